/** A merchant card of the day grid. */
export const bonusCalendarCardWidth = 126;
export const bonusCalendarGridHeight = 316;
export const bonusCalendarCardSpacing = 8;
export const bonusCalendarCardHeight = (bonusCalendarGridHeight - bonusCalendarCardSpacing) / 2;
/** The grid's inset at the left of each day. */
const _leftInset = 16;
/** The room for the "下一天" button after a day that is not the last with merchants. */
const _nextDayHintMinWidth = 126;
/** The least room after the last day with merchants. */
const _lastPageMinTrailing = 16;

function _columnCount(merchantCount: number): number {
  return Math.ceil(merchantCount / 2);
}

/** The width of a day's cards: one column per two merchants. */
export function gridViewWidth(merchantCount: number): number {
  return bonusCalendarCardWidth * _columnCount(merchantCount);
}

/** The gaps between a day's columns and the inset at its left. */
export function gridViewSpacing(merchantCount: number): number {
  return bonusCalendarCardSpacing * (_columnCount(merchantCount) - 1) + _leftInset;
}

/** The room after a day's cards, so that every page is at least the view's width. */
export function nextDayHintWidth(merchantCount: number, width: number, isLast: boolean): number {
  const rest = width - gridViewWidth(merchantCount) - gridViewSpacing(merchantCount);
  return Math.max(rest, isLast ? _lastPageMinTrailing : _nextDayHintMinWidth);
}

/** A day's page: nothing for a day without merchants. */
export function pageWidth(merchantCount: number, width: number, isLast: boolean): number {
  if (merchantCount <= 0) return 0;
  return (
    gridViewWidth(merchantCount) +
    gridViewSpacing(merchantCount) +
    nextDayHintWidth(merchantCount, width, isLast)
  );
}

/** The last day that has merchants, or none. */
export function findLastAvailablePageIndex(counts: readonly number[]): number | undefined {
  for (let index = counts.length - 1; index >= 0; index--) {
    if ((counts[index] ?? 0) > 0) return index;
  }
  return undefined;
}

/** The first day that has merchants, or none. */
export function findFirstAvailablePageIndex(counts: readonly number[]): number | undefined {
  const index = counts.findIndex((count) => count > 0);
  return index < 0 ? undefined : index;
}

/** A deep-linked day when it has merchants, else the first day that has. */
export function availableAutoScrollIndex(
  counts: readonly number[],
  index: number,
): number | undefined {
  if (index !== -1 && (counts[index] ?? 0) > 0) return index;
  return findFirstAvailablePageIndex(counts);
}

/**
 * Where each day's page starts: 0, then the running sum of the page widths (one entry more than
 * days; a day without merchants repeats the entry before it).
 */
export function calculatePageOffsets(counts: readonly number[], width: number): number[] {
  const last = findLastAvailablePageIndex(counts);
  const offsets = [0];
  let sum = 0;
  counts.forEach((count, index) => {
    sum += pageWidth(count, width, index === last);
    offsets.push(sum);
  });
  return offsets;
}

/**
 * The day whose page start has passed the middle of the view: the largest k with position at
 * least offset k − width / 2; the previous selection when none matches.
 */
export function selectedIndexAt(
  position: number,
  offsets: readonly number[],
  width: number,
  previous: number | undefined,
): number | undefined {
  for (let index = offsets.length - 1; index >= 0; index--) {
    if (position >= (offsets[index] ?? 0) - width / 2) return index;
  }
  return previous;
}

export interface SettleInput {
  readonly position: number;
  /** Logical pixels per second; positive towards the end. */
  readonly velocity: number;
  readonly viewport: number;
  readonly offsets: readonly number[];
  /** The largest scroll position. */
  readonly maxScrollExtent: number;
  /** Below this speed a release is not a fling. */
  readonly toleranceVelocity: number;
}

/**
 * Where a slow release settles: the next page's start once it has passed the middle of the view,
 * the current page's end at the right edge once that is in view; none (the scroll view keeps its
 * own motion) at the edges, for a fling, or anywhere else.
 */
export function settleTarget({
  position,
  velocity,
  viewport,
  offsets,
  maxScrollExtent,
  toleranceVelocity,
}: SettleInput): number | undefined {
  if ((position <= 0 && velocity <= 0) || (position >= maxScrollExtent && velocity >= 0)) {
    return undefined;
  }
  if (Math.abs(velocity) >= toleranceVelocity) return undefined;
  const next = offsets.find((offset) => offset > position);
  if (next === undefined) return undefined;
  if (position >= next - viewport / 2) return next;
  if (position > next - viewport && position < next - viewport / 2) return next - viewport;
  return undefined;
}
