import { shopListHeight } from './shop_list_height';

test.each([
  ['keyboard shown: all of the height less 139', 500, true, 100, 361],
  ['keyboard hidden: 80 % of it less 139', 500, false, 100, 261],
  ['few rows: the rows and 10 below', 500, false, 3, 136],
  ['no room left: 0', 100, false, 3, 0],
])('%s', (_, available, keyboard, rows, expected) => {
  expect(shopListHeight(available, keyboard, rows)).toBe(expected);
});
