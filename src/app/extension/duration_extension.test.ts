import {
  hoursOfDay,
  isLongerThan,
  minutesOfHour,
  secondsOfMinute,
  toFormattedString,
} from './duration_extension';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('duration parts', () => {
  test.each<[number, number, number, number]>([
    [0, 0, 0, 0],
    [59 * second + 999, 59, 0, 0],
    [hour + 2 * minute + 3 * second, 3, 2, 1],
    [25 * hour + 61 * minute + 61 * second, 1, 2, 2],
    [-second, 59, 0, 0],
    [-1500, 59, 0, 0],
    [-500, 0, 0, 0],
    [-61 * minute, 0, 59, 23],
    [-25 * hour, 0, 0, 23],
  ])('%d ms: seconds %d, minutes %d, hours %d', (ms, seconds, minutes, hours) => {
    expect(secondsOfMinute(ms)).toBe(seconds);
    expect(minutesOfHour(ms)).toBe(minutes);
    expect(hoursOfDay(ms)).toBe(hours);
  });
});

describe('toFormattedString', () => {
  test.each<[number, string]>([
    [0, '00:00:00'],
    [59 * second, '00:00:59'],
    [59 * second + 999, '00:00:59'],
    [hour + 2 * minute + 3 * second, '01:02:03'],
    [5 * hour + 3 * minute + 7 * second, '05:03:07'],
    [23 * hour + 59 * minute + 59 * second, '23:59:59'],
    [100 * hour, '100:00:00'],
    [-second, '-0:00:01'],
  ])('%d ms is %s', (ms, expected) => {
    expect(toFormattedString(ms)).toBe(expected);
  });
});

describe('isLongerThan', () => {
  test.each<[number, boolean]>([
    [7 * day + 1, true],
    [7 * day, false],
    [7 * day - 1, false],
  ])('%d ms longer than 7 days: %j', (ms, expected) => {
    expect(isLongerThan(ms, 7 * day)).toBe(expected);
  });
});
