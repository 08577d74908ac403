import { NextDisplayState } from '@/app/foundation/display_order/next_display_state';
import { TabType } from '@/app/navigator/tab_type';

/** What the nudge check reads each time it runs. */
export interface PersonalShortcutMenuNudgeInputs {
  readonly currentTab: () => TabType;
  readonly displayStep: () => NextDisplayState;
}

export interface PersonalShortcutMenuNudgeAnimation {
  /** Runs the nudge from its start. */
  play(): void;
  /** Back to the start (offset 0). */
  reset(): void;
}

/**
 * When the row of personal cards gives its sideways nudge: once per visit of the home tab, with
 * the row fully on screen and the home dialogs over; leaving the tab or opening a page over the
 * home page makes it playable again.
 */
export class PersonalShortcutMenuNudge {
  private hasPlayed = false;
  private isFullyVisible = false;

  constructor(
    private readonly inputs: PersonalShortcutMenuNudgeInputs,
    private readonly animation: PersonalShortcutMenuNudgeAnimation,
  ) {}

  /** A visibility report of the row. */
  onVisibilityChanged(visibleFraction: number): void {
    this.isFullyVisible = visibleFraction === 1;
    this.check();
  }

  /** Another page was pushed over the home page. */
  onPushedAbove(): void {
    this.reset();
  }

  /** Runs on every main-page change and display-order step, and after each visibility report. */
  check(): void {
    if (this.inputs.currentTab() !== TabType.home) {
      this.reset();
      return;
    }
    if (
      this.isFullyVisible &&
      !this.hasPlayed &&
      this.inputs.displayStep() === NextDisplayState.dialogEnd
    ) {
      this.hasPlayed = true;
      this.animation.play();
    }
  }

  private reset(): void {
    this.animation.reset();
    this.hasPlayed = false;
  }
}
