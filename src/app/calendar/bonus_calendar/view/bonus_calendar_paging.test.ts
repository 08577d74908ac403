import {
  availableAutoScrollIndex,
  calculatePageOffsets,
  gridViewSpacing,
  gridViewWidth,
  nextDayHintWidth,
  pageWidth,
  selectedIndexAt,
  settleTarget,
} from './bonus_calendar_paging';

describe('page geometry', () => {
  it('gives a 360-wide screen with 4 merchants a page of 402', () => {
    expect(gridViewWidth(4)).toBe(252);
    expect(gridViewSpacing(4)).toBe(24);
    expect(nextDayHintWidth(4, 328, false)).toBe(126);
    expect(pageWidth(4, 328, false)).toBe(402);
  });

  it.each([
    [1, 1],
    [2, 1],
    [3, 2],
    [4, 2],
  ])('%i merchants take %i columns', (count, columns) => {
    expect(gridViewWidth(count)).toBe(126 * columns);
  });

  it('fills a page to the view and leaves at least 16 after the last day', () => {
    expect(pageWidth(1, 328, true)).toBe(328);
    expect(nextDayHintWidth(10, 328, true)).toBe(16);
    expect(nextDayHintWidth(10, 328, false)).toBe(126);
  });

  it('adds nothing for a day without merchants', () => {
    expect(calculatePageOffsets([2, 0, 4, 0, 0, 0], 328)).toEqual([
      0,
      328,
      328,
      328 + 276 + 52,
      656,
      656,
      656,
    ]);
  });
});

describe('days to scroll to', () => {
  it.each([
    [2, 2],
    [1, 2],
    [-1, 2],
  ])('index %i of a calendar with only the third day opens day %i', (index, expected) => {
    expect(availableAutoScrollIndex([0, 0, 3, 0, 0, 0], index)).toBe(expected);
  });

  it('selects the last page whose start passed the middle of the view', () => {
    const offsets = [0, 328, 730, 730, 1058, 1386, 1714];
    expect(selectedIndexAt(0, offsets, 328, undefined)).toBe(0);
    expect(selectedIndexAt(163, offsets, 328, undefined)).toBe(0);
    expect(selectedIndexAt(164, offsets, 328, undefined)).toBe(1);
    // Two entries alike: the later day (the one with merchants) is taken.
    expect(selectedIndexAt(600, offsets, 328, undefined)).toBe(3);
    expect(selectedIndexAt(-200, offsets, 328, 4)).toBe(4);
  });
});

describe('settleTarget', () => {
  const offsets = [0, 402, 804, 804, 804, 804, 804];
  const base = { viewport: 328, offsets, maxScrollExtent: 476, toleranceVelocity: 10 };

  it.each([
    ['passed the middle of the next page', 300, 0, 402],
    ['the page end in view', 100, 0, 74],
    ['anywhere else', 50, 0, undefined],
    ['a fling', 300, 500, undefined],
    ['at the start moving back', 0, -1, undefined],
    ['at the end moving on', 476, 1, undefined],
    ['slowly back from the middle', 300, -5, 402],
  ])('%s', (_, position, velocity, expected) => {
    expect(settleTarget({ ...base, position, velocity })).toBe(expected);
  });

  it('leaves a position past every offset alone', () => {
    expect(settleTarget({ ...base, position: 900, maxScrollExtent: 1000, velocity: 0 })).toBe(
      undefined,
    );
  });
});
