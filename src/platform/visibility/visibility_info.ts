/** A rectangle: its top-left corner and its size. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How much of a view is on screen. */
export interface VisibilityInfo {
  /** The key the detector was given. */
  readonly key: string;
  /** The view's own size. */
  readonly size: { readonly width: number; readonly height: number };
  /** The part of the view on screen, in the view's own coordinates (empty when none is). */
  readonly visibleBounds: Rect;
  /** The visible area over the whole area, 0 to 1; 0 for a view without area. */
  readonly visibleFraction: number;
}

export const emptyRect: Rect = { x: 0, y: 0, width: 0, height: 0 };

/** The overlap of two rectangles, or an empty rectangle where they do not overlap. */
export function intersect(a: Rect, b: Rect): Rect {
  const left = Math.max(a.x, b.x);
  const top = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  if (right <= left || bottom <= top) return emptyRect;
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/**
 * The visibility of a view at `bounds` (window coordinates) seen through every clipping area of
 * `clips` (the window itself and the scrolling areas around the view, also in window coordinates).
 */
export function visibilityInfoOf(
  key: string,
  bounds: Rect,
  clips: readonly Rect[],
): VisibilityInfo {
  const visible = clips.reduce(intersect, bounds);
  const area = bounds.width * bounds.height;
  const visibleArea = visible.width * visible.height;
  return {
    key,
    size: { width: bounds.width, height: bounds.height },
    visibleBounds:
      visibleArea === 0
        ? emptyRect
        : { ...visible, x: visible.x - bounds.x, y: visible.y - bounds.y },
    visibleFraction: area === 0 ? 0 : Math.min(1, visibleArea / area),
  };
}
