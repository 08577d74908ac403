import { flagshipStorePages, flagshipStorePosition } from './shopee_flagship_stores_view_model';

const stores = (count: number) => Array.from({ length: count }, (_, index) => index);

test.each([
  [1, [1]],
  [8, [8]],
  [9, [8, 1]],
  [40, [8, 8, 8, 8, 8]],
  [45, [8, 8, 8, 8, 8]],
])('%i stores make pages of %j', (count, sizes) => {
  expect(flagshipStorePages(stores(count)).map((page) => page.length)).toEqual(sizes);
});

test('the first cell of the second row of the third page is the 20th store', () => {
  expect(flagshipStorePosition(2, 1, 0)).toBe(18);
});
