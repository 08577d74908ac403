import { ValueNotifier } from '@/platform/notifier/change_notifier';

/** Whether the tab's envelope banner may show; the shop filter panel hides it while open. */
export class ShouldShowAngPauBannerNotifier extends ValueNotifier<boolean> {
  constructor() {
    super(true);
  }
}
