import { Period } from './period';

const start = new Date('2025-03-01T10:00:00+08:00');
const end = new Date('2025-03-02T10:00:00+08:00');
const at = (offsetFrom: Date, ms: number) => new Date(offsetFrom.getTime() + ms);

test.each([
  ['at the start', start, false],
  ['one millisecond after the start', at(start, 1), true],
  ['one millisecond before the end', at(end, -1), true],
  ['at the end', end, false],
  ['before the start', at(start, -1), false],
])('contains %s: %p', (_, time, expected) => {
  expect(new Period(start, end).contains(time)).toBe(expected);
});
