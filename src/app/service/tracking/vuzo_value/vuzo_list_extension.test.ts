import { joinWithComma } from './vuzo_list_extension';

test('joinWithComma writes an absent item as "null"', () => {
  expect(joinWithComma(['a', undefined, 'b'])).toBe('a,null,b');
  expect(joinWithComma([])).toBe('');
});
