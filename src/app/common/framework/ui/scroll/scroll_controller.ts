import { createContext, useContext } from 'react';
import { Easing } from 'react-native';

import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/** The scroll view a controller moves. */
export interface ScrollPosition {
  /** Moves the content to that offset at once. */
  scrollTo(offset: number): void;
}

/** The heights of a vertical scroll view's viewport and of its content. */
export interface ScrollExtents {
  readonly viewport: number;
  readonly content: number;
}

export interface AnimateToOptions {
  /** In ms. */
  readonly duration: number;
  /** Progress 0..1 to distance 0..1. */
  readonly curve: (t: number) => number;
}

/** The toolkit's standard ease-in-out curve. */
export const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

const _frameMs = 16;

/**
 * The scroll offset of one scroll view, heard by its listeners on every change, and the means
 * to move it. The scroll view attaches itself and reports its scrolling.
 */
export class ScrollController extends ChangeNotifier {
  private position: ScrollPosition | undefined;
  private currentOffset = 0;
  private extents: ScrollExtents | undefined;
  private animation: { timer?: ReturnType<typeof setTimeout>; finish: () => void } | undefined;
  private readonly scrollEndListeners = new Set<() => void>();

  get offset(): number {
    return this.currentOffset;
  }

  get hasClients(): boolean {
    return this.position !== undefined;
  }

  /** The scroll view attaches itself; the result detaches it. */
  attach(position: ScrollPosition): () => void {
    this.position = position;
    return () => {
      if (this.position !== position) return;
      this.stopAnimation();
      this.position = undefined;
      this.extents = undefined;
    };
  }

  /**
   * The room below the viewport in logical pixels, as of the last scroll report; infinite until
   * the scroll view told its sizes.
   */
  get extentAfter(): number {
    const extents = this.extents;
    if (extents === undefined) return Number.POSITIVE_INFINITY;
    return Math.max(0, extents.content - extents.viewport - this.currentOffset);
  }

  /** The viewport's height as of the last scroll report; none until the scroll view told it. */
  get viewportExtent(): number | undefined {
    return this.extents?.viewport;
  }

  /**
   * How far the content can be scrolled, once the attached scroll view is laid out on screen (its
   * viewport has a height); none before.
   */
  get maxScrollExtent(): number | undefined {
    const extents = this.extents;
    if (this.position === undefined || extents === undefined || extents.viewport <= 0) {
      return undefined;
    }
    return Math.max(0, extents.content - extents.viewport);
  }

  /** The scroll view reports its sizes whenever its viewport or its content changes size. */
  didLayout(extents: ScrollExtents): void {
    this.extents = extents;
  }

  /** The scroll view reports its offset after each scroll, with its sizes when it knows them. */
  didScroll(offset: number, extents?: ScrollExtents): void {
    if (extents !== undefined) this.extents = extents;
    if (offset === this.currentOffset) return;
    this.currentOffset = offset;
    this.notifyListeners();
  }

  /** Called each time a scroll comes to rest; the result stops it. */
  addScrollEndListener(listener: () => void): () => void {
    const entry = () => listener();
    this.scrollEndListeners.add(entry);
    return () => this.scrollEndListeners.delete(entry);
  }

  /** The scroll view reports that its scrolling came to rest (a drag, a fling or a move ended). */
  didEndScroll(): void {
    for (const listener of [...this.scrollEndListeners]) listener();
  }

  /** The user took hold of the scroll view: a running animation stops where it is. */
  didStartDrag(): void {
    this.stopAnimation();
  }

  jumpTo(offset: number): void {
    this.stopAnimation();
    this.moveTo(offset);
    this.didEndScroll();
  }

  /** Animates to the offset; completes when the animation ends or is stopped. */
  animateTo(offset: number, { duration, curve }: AnimateToOptions): Promise<void> {
    this.stopAnimation();
    if (this.position === undefined) return Promise.resolve();
    const from = this.currentOffset;
    const startedAt = Date.now();
    return new Promise((resolve) => {
      const animation: NonNullable<ScrollController['animation']> = { finish: resolve };
      this.animation = animation;
      const frame = () => {
        const t = duration <= 0 ? 1 : Math.min(1, (Date.now() - startedAt) / duration);
        this.moveTo(from + (offset - from) * curve(t));
        if (t < 1) {
          animation.timer = setTimeout(frame, _frameMs);
        } else {
          this.animation = undefined;
          this.didEndScroll();
          resolve();
        }
      };
      frame();
    });
  }

  private moveTo(offset: number): void {
    this.position?.scrollTo(offset);
    this.didScroll(offset);
  }

  private stopAnimation(): void {
    const animation = this.animation;
    if (animation === undefined) return;
    this.animation = undefined;
    if (animation.timer !== undefined) clearTimeout(animation.timer);
    animation.finish();
  }
}

/** The scroll controller that scroll views below take when they are given none. */
export const PrimaryScrollController = createContext<ScrollController | undefined>(undefined);

export function usePrimaryScrollController(): ScrollController | undefined {
  return useContext(PrimaryScrollController);
}
