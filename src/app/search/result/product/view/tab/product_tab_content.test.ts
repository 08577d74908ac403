import { ProductTabContent, productTabContent } from './product_tab_content';

const data = { data: 'results' };
const loaded = { isComplete: true, isRefreshing: false };

test.each([
  [
    'data and a complete recommendation',
    { ...data, isRefreshing: false },
    loaded,
    ProductTabContent.results,
  ],
  [
    'a recommendation error (complete)',
    { ...data, isRefreshing: false },
    loaded,
    ProductTabContent.results,
  ],
  [
    'a recommendation still loading',
    { ...data, isRefreshing: false },
    { isComplete: false, isRefreshing: false },
    ProductTabContent.loading,
  ],
  [
    'a refreshing product holder with older data',
    { ...data, isRefreshing: true },
    loaded,
    ProductTabContent.loading,
  ],
  [
    'a refreshing recommendation holder',
    { ...data, isRefreshing: false },
    { isComplete: true, isRefreshing: true },
    ProductTabContent.loading,
  ],
  [
    'a product error',
    { error: new Error('x'), isRefreshing: false },
    loaded,
    ProductTabContent.error,
  ],
  ['nothing yet', { isRefreshing: false }, loaded, ProductTabContent.loading],
])('%s', (_, products, recommendation, expected) => {
  expect(productTabContent(products, recommendation)).toBe(expected);
});
