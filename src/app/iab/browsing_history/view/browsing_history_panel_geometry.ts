/** The horizontal part of an alignment: -1 the left edge, 0 the centre, 1 the right edge. */
export const AlignmentX = { left: -1.0, center: 0.0, right: 1.0 } as const;

/** The panel's alignment in its area: x -1 left, 1 right; y -1 top, 1 bottom. */
export interface PanelAlignment {
  readonly x: number;
  readonly y: number;
}

export interface PanelSize {
  readonly width: number;
  readonly height: number;
}

/** A range of x that turns the panel's distance from the edge into an animation amount. */
export class TransformativeAlignmentXInterval {
  constructor(
    readonly begin: number,
    readonly end: number,
  ) {}

  get length(): number {
    return this.end - this.begin;
  }
}

export const TransformativeDragAlignmentXIntervals = {
  first: new TransformativeAlignmentXInterval(0.95, 1.0),
  second: new TransformativeAlignmentXInterval(0.9, 0.95),
} as const;

const ballInterval = new TransformativeAlignmentXInterval(0.9, 1.0);

/** x rounded to 3 decimals, as the drag notifier keeps it; y as it is. */
export function roundedAlignment({ x, y }: PanelAlignment): PanelAlignment {
  return { x: Number(x.toFixed(3)), y };
}

/** The alignment after a finger moved by (dx, dy) over an area of W × H, nothing clamped. */
export function draggedAlignment(
  alignment: PanelAlignment,
  delta: { readonly dx: number; readonly dy: number },
  area: PanelSize,
  panel: PanelSize,
): PanelAlignment {
  const halfFreeWidth = (area.width - panel.width) / 2;
  const halfFreeHeight = (area.height - panel.height) / 2;
  return roundedAlignment({
    x: halfFreeWidth > 0 ? alignment.x + delta.dx / halfFreeWidth : alignment.x,
    y: halfFreeHeight > 0 ? alignment.y + delta.dy / halfFreeHeight : alignment.y,
  });
}

/**
 * Where a released panel goes: the other edge when it was let go more than half the width away
 * from the edge it started at (`startX`), else back to it; its height clamped into the area.
 */
export function releasedAlignment(alignment: PanelAlignment, startX: number): PanelAlignment {
  return {
    x: Math.abs(alignment.x - startX) > 1 ? -startX : startX,
    y: Math.min(1, Math.max(-1, alignment.y)),
  };
}

/** The spring's starting speed: minus the length of the release velocity over the area. */
export function releaseVelocity(
  velocity: { readonly vx: number; readonly vy: number },
  area: PanelSize,
): number {
  const x = area.width > 0 ? velocity.vx / area.width : 0;
  const y = area.height > 0 ? velocity.vy / area.height : 0;
  return -Math.hypot(x, y);
}

/** The position the panel is drawn at in its area (top-left corner). */
export function panelOffset(alignment: PanelAlignment, area: PanelSize, panel: PanelSize) {
  return {
    left: ((area.width - panel.width) / 2) * (1 + alignment.x),
    top: ((area.height - panel.height) / 2) * (1 + alignment.y),
  };
}

/** The panel counts as on the right when x > 0. */
export function isDraggedToRight(x: number): boolean {
  return x > AlignmentX.center;
}

/**
 * The ball's "percent" input: how far it leans out, -100 to 100, over [0.9, 1.0] on each side.
 */
export function ballPercent(x: number): number {
  const { begin, end, length } = ballInterval;
  if (x < -end) return -100;
  if (x > end) return 100;
  if (x >= begin) return ((x - begin) / length) * 100;
  if (x <= -begin) return ((x + begin) / length) * 100;
  return 0;
}

/** The ball's "wiggle" input: new history while it rests at an edge. */
export function ballWiggle(x: number, hasNewHistory: boolean): boolean {
  return hasNewHistory && (x === AlignmentX.right || x === AlignmentX.left);
}

/**
 * The rotation of the expanded strip's top and bottom pieces about the horizontal axis, in
 * radians: 0 at the edge, π/2 (edge-on, gone) once the panel is 0.05 inwards.
 */
export function backgroundRotation(x: number): number {
  const { begin, end, length } = TransformativeDragAlignmentXIntervals.first;
  if (x < -end || x > end) return 0;
  if (x >= begin) return ((end - x) / length) * (Math.PI / 2);
  if (x <= -begin) return ((-end - x) / length) * (Math.PI / 2);
  return Math.PI / 2;
}

/** The corner radii of the strip's green box: square on the side touching the edge. */
export function contentCornerRadii(x: number): { readonly left: number; readonly right: number } {
  const { begin, end, length } = TransformativeDragAlignmentXIntervals.second;
  if (x > end) return { left: 16, right: 0 };
  if (x >= begin) return { left: 16, right: ((end - x) / length) * 16 };
  if (x > -begin) return { left: 16, right: 16 };
  if (x >= -end) return { left: (Math.abs(-end - x) / length) * 16, right: 16 };
  return { left: 0, right: 16 };
}
