import {
  ScrollController,
  type ScrollPosition,
} from '@/app/common/framework/ui/scroll/scroll_controller';

/** Moves at constant speed. */
export const linear = (t: number): number => t;

/**
 * The pager of an endless carousel: pages are whole viewport widths, numbered from 0; the pager
 * starts at its initial page (item count × 100), and owners address pages relative to it.
 */
export class CarouselPageController {
  readonly initialPage: number;
  private readonly scroll = new ScrollController();
  private width: number | undefined;

  constructor(itemCount: number) {
    this.initialPage = itemCount * 100;
  }

  /** The pager attaches its scroll view; the result detaches it. */
  attach(position: ScrollPosition): () => void {
    return this.scroll.attach(position);
  }

  /** The pager reports its viewport width after each layout. */
  setViewportWidth(width: number): void {
    this.width = width > 0 ? width : undefined;
  }

  /** Laid out, with a known viewport width. */
  get hasViewport(): boolean {
    return this.scroll.hasClients && this.width !== undefined;
  }

  get viewportWidth(): number | undefined {
    return this.width;
  }

  /** The exact page (fractional mid-move); none before the pager is laid out. */
  get page(): number | undefined {
    if (this.width === undefined) return undefined;
    return this.scroll.offset / this.width;
  }

  addListener(listener: () => void): () => void {
    return this.scroll.addListener(listener);
  }

  /** The pager reports each scroll of its view. */
  didScroll(offset: number): void {
    this.scroll.didScroll(offset);
  }

  didStartDrag(): void {
    this.scroll.didStartDrag();
  }

  /** Shows page (initial page + page) at once. */
  jumpToPage(page: number): void {
    this.jumpToAbsolutePage(this.initialPage + page);
  }

  jumpToAbsolutePage(page: number): void {
    if (this.width === undefined) return;
    this.scroll.jumpTo(page * this.width);
  }

  /** Moves to an absolute page; completes when the move ends or is stopped. */
  animateToAbsolutePage(page: number, duration: number): Promise<void> {
    if (this.width === undefined) return Promise.resolve();
    return this.scroll.animateTo(page * this.width, { duration, curve: linear });
  }
}
