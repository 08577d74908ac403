import { parseCalendarDate } from './home_page_anchor_handler';

test.each([
  ['20240105', new Date(2024, 0, 5)],
  ['20240229', new Date(2024, 1, 29)],
  ['20230229', undefined],
  ['20240431', undefined],
  ['20241301', undefined],
  ['20240100', undefined],
  ['00000101', undefined],
  ['2024-1-5', undefined],
  ['2024015', undefined],
  ['202401050', undefined],
  [null, undefined],
])('the calendar date %p is %p', (text, expected) => {
  expect(parseCalendarDate(text)).toEqual(expected);
});
