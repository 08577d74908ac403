import { ValueNotifier } from '@/platform/notifier/change_notifier';

const _delayMs = 1000;

/**
 * Whether the home page counts as shown: true only after an unbroken second of full visibility.
 * Setting true starts that second anew; setting false takes effect at once. Listeners hear only
 * changes.
 */
export class DelayedPageVisibilityNotifier extends ValueNotifier<boolean> {
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(false);
  }

  setVisible(isVisible: boolean): void {
    this.cancelPending();
    if (!isVisible) {
      this.value = false;
      return;
    }
    this.pending = setTimeout(() => {
      this.pending = undefined;
      this.value = true;
    }, _delayMs);
  }

  /** Cancels a pending second. */
  dispose(): void {
    this.cancelPending();
  }

  private cancelPending(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }
}
