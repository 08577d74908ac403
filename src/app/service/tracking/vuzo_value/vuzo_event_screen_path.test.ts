import { VuzoEventScreenPath } from './vuzo_event_screen_path';

test.each([
  [VuzoEventScreenPath.searchProduct, '/s/手機 殼'],
  [VuzoEventScreenPath.searchShop, '/s/shop/手機 殼'],
  [VuzoEventScreenPath.searchGiftShop, '/s/giftshop/手機 殼'],
])('the search screen paths keep the keyword unencoded', (path, expected) => {
  expect(path('手機 殼')).toBe(expected);
});
