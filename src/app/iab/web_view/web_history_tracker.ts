import type { WebHistory } from '@/app/foundation/web_view_page/android_web_view.types';

/**
 * Our own record of a web view's history, for web views that do not expose theirs: every new
 * address after the current entry replaces the entries ahead of it, and a move we asked for
 * lands on the entry it aimed at.
 */
export class WebHistoryTracker {
  private items: string[] = [];
  private index = -1;
  private pendingSteps: number | undefined;

  /** The web view is about to move by `steps`. */
  willMove(steps: number): void {
    this.pendingSteps = steps;
  }

  /** The web view shows `url` now. */
  visit(url: string): void {
    const steps = this.pendingSteps;
    this.pendingSteps = undefined;
    if (steps !== undefined) {
      const target = this.index + steps;
      if (target >= 0 && target < this.items.length) {
        this.index = target;
        this.items[target] = url;
        return;
      }
    }
    if (this.items[this.index] === url) return;
    this.items = [...this.items.slice(0, this.index + 1), url];
    this.index = this.items.length - 1;
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get current(): string | undefined {
    return this.items[this.index];
  }

  get history(): WebHistory {
    return { list: this.items.map((url) => ({ url })), currentIndex: this.index };
  }
}
