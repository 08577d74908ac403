import { ValueNotifier } from '@/platform/notifier/change_notifier';

/** Whether the page's mission banner may show; the shop filter panel hides it while open. */
export class ShouldShowQuibTriggerEventBannerNotifier extends ValueNotifier<boolean> {
  constructor() {
    super(true);
  }
}
