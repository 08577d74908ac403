import { UIViewedInfo } from './ui_viewed_info';

const shownAt = new Date('2026-12-01T08:00:00Z');

test('one more showing adds one to the count and keeps the rest', () => {
  const info = new UIViewedInfo(1, shownAt, true);
  expect(info.increaseViewedCount().equals(new UIViewedInfo(2, shownAt, true))).toBe(true);
  expect(info.viewedCount).toBe(1);
});

test.each([
  ['the same time in another object', new UIViewedInfo(1, new Date(shownAt.getTime()), true), true],
  ['another time', new UIViewedInfo(1, new Date(shownAt.getTime() + 1), true), false],
  ['no time', new UIViewedInfo(1, undefined, true), false],
  ['another count', new UIViewedInfo(2, shownAt, true), false],
  ['switched off', new UIViewedInfo(1, shownAt, false), false],
])('equal to a record with %s: %s', (_name, other, expected) => {
  expect(new UIViewedInfo(1, shownAt, true).equals(other)).toBe(expected);
});
