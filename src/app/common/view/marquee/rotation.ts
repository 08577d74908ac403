import { dequal } from 'dequal';

import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/** Lists that hold equal elements in the same order. */
export function sameElements<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => dequal(item, b[index]));
}

/**
 * The position of a rotating list: it moves one item on when its one-shot timer fires and starts
 * the timer again, so moves are one interval apart, counted from the previous move.
 */
export class Rotation<T> extends ChangeNotifier {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private list: readonly T[];
  private current: number | undefined;
  private onMoved: ((index: number, item: T) => void) | undefined;

  constructor(
    items: readonly T[],
    private readonly intervalMs: number,
  ) {
    super();
    this.list = items;
    this.current = items.length === 0 ? undefined : 0;
  }

  /** Told the new position after every move, once the listeners heard of it. */
  setOnMoved(onMoved: ((index: number, item: T) => void) | undefined): void {
    this.onMoved = onMoved;
  }

  get items(): readonly T[] {
    return this.list;
  }

  /** The position; none while the list is empty. */
  get index(): number | undefined {
    return this.current;
  }

  get item(): T | undefined {
    return this.current === undefined ? undefined : this.list[this.current];
  }

  /**
   * Takes a new list; answers false, changing nothing, when it holds the same elements. With
   * `restart` the position goes back to the first item, otherwise it stays where it is (the first
   * item when the new list is too short for it).
   */
  replaceItems(items: readonly T[], restart: boolean): boolean {
    if (sameElements(this.list, items)) return false;
    this.list = items;
    if (items.length === 0) this.current = undefined;
    else if (restart || this.current === undefined || this.current >= items.length) {
      this.current = 0;
    }
    this.notifyListeners();
    return true;
  }

  restartTimer(): void {
    this.cancel();
    this.timer = setTimeout(() => this.fire(), this.intervalMs);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private fire(): void {
    this.timer = undefined;
    if (this.list.length === 0) return;
    const next = ((this.current ?? -1) + 1) % this.list.length;
    this.current = next;
    this.notifyListeners();
    this.onMoved?.(next, this.list[next]);
    this.restartTimer();
  }
}
