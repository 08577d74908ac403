import { ValueNotifier } from '@/platform/notifier/change_notifier';

/** The merchant pages' height, which the module's card follows; notifies only on a change. */
export class SuperCheapMerchantsDynamicHeightNotifier extends ValueNotifier<number> {
  setHeight(height: number): void {
    this.value = height;
  }
}
