import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/** How long an animated move between tabs takes. */
export const tabAnimationDurationMs = 300;

/**
 * The selected tab of a tab bar and its pages. An animated move notifies twice: when it starts
 * (`indexIsChanging` true) and when it has settled.
 */
export class TabController extends ChangeNotifier {
  private currentIndex: number;
  private previous: number;
  private changing = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.currentIndex = initialIndex;
    this.previous = initialIndex;
  }

  get index(): number {
    return this.currentIndex;
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** True while an animated move runs. */
  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** Moves to the tab, animated; nothing when it is already selected or out of range. */
  animateTo(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= this.length) return;
    this.clearTimer();
    this.previous = this.currentIndex;
    this.currentIndex = index;
    this.changing = true;
    this.notifyListeners();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.changing = false;
      this.notifyListeners();
    }, tabAnimationDurationMs);
  }

  dispose(): void {
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
