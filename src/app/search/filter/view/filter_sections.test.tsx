import { render, screen } from '@testing-library/react-native';
import { SearchCategoryId } from '@/core/search/product/filter/domain/search_category';
import { ServiceFilter } from '@/core/search/product/filter/domain/service_filter';
import { shouldExpandBrandPanel, shouldExpandCategoryPanel } from './filter_panel_expansion';
import { copyServiceFilterWith } from './filter_service_widget';
import { HighlightText } from './highlight_text';
import { searchFilterDrawerWidth } from './search_filter_options_drawer';
import { formatPriceRangeLabel, priceBoundOf, priceDigitsOf } from './price_range_format';

test.each([
  [9999, '$9,999'],
  [8000, '$8,000'],
  [10000, '$1.0萬'],
  [15000, '$1.5萬'],
  [40000, '$4.0萬'],
  [123456, '$12.3456萬'],
])('the price %i reads %s', (price, label) => {
  expect(formatPriceRangeLabel(price)).toBe(label);
});

test('a bound above what the service takes (2147483647), or an empty text, counts as absent', () => {
  expect(priceBoundOf('')).toBeUndefined();
  expect(priceBoundOf('2147483648')).toBeUndefined();
  expect(priceBoundOf('99999999999999999999')).toBeUndefined();
  expect(priceBoundOf('2147483647')).toBe(2147483647);
  expect(priceBoundOf('0300')).toBe(300);
});

test.each([
  ['', ''],
  ['1,200元', '1200'],
  ['2147483647', '2147483647'],
  ['2147483648', '214748364'],
  ['99999999999999999999', '999999999'],
])('a price box keeps of %j the digits %j', (typed, kept) => {
  expect(priceDigitsOf(typed)).toBe(kept);
});

test('the brand panel expands for at most 6 brands or a selected brand from the seventh on', () => {
  const seven = [1, 2, 3, 4, 5, 6, 7];
  expect(shouldExpandBrandPanel(seven.slice(0, 6), [])).toBe(true);
  expect(shouldExpandBrandPanel(seven, [6])).toBe(false);
  expect(shouldExpandBrandPanel(seven, [7])).toBe(true);
  expect(shouldExpandBrandPanel(seven, [99])).toBe(false);
});

test('the category panel expands for the selected fifth category, found by value', () => {
  const ids = [1, 2, 3, 4, 5].map((id) => new SearchCategoryId(String(id), ['0']));
  expect(shouldExpandCategoryPanel(ids, undefined)).toBe(false);
  expect(shouldExpandCategoryPanel(ids, new SearchCategoryId('5', ['0']))).toBe(true);
  expect(shouldExpandCategoryPanel(ids, new SearchCategoryId('5'))).toBe(false);
  expect(shouldExpandCategoryPanel(ids.slice(0, 4), undefined)).toBe(true);
});

test('a service flag changes alone', () => {
  const pay = copyServiceFilterWith(new ServiceFilter({ isKvelBadge: true }), {
    canUseKvelPay: true,
  });
  expect(pay).toEqual(new ServiceFilter({ isKvelBadge: true, canUseKvelPay: true }));
  expect(copyServiceFilterWith(pay, { canUseKvelPay: false })).toEqual(
    new ServiceFilter({ isKvelBadge: true }),
  );
});

test('HighlightText("Green Tea Shop", "TEA") draws Tea in green between near-black parts', () => {
  render(<HighlightText text="Green Tea Shop" highlight="TEA" />);

  const match = screen.getByTestId('highlightedKeyword');
  expect(match.props.children).toBe('Tea');
  expect(match.props.style).toEqual({ color: '#1EC687FF' });
  expect(screen.getByText(/^Green .*Shop$/)).toBeTruthy();
});

test('a highlight that does not occur draws the whole text plain', () => {
  render(<HighlightText text="Green Tea Shop" highlight="coffee" />);
  expect(screen.queryByTestId('highlightedKeyword')).toBeNull();
  expect(screen.getByText('Green Tea Shop')).toBeTruthy();
});

test('the drawer is 300 wide on screens up to 320, else 335', () => {
  expect(searchFilterDrawerWidth(320)).toBe(300);
  expect(searchFilterDrawerWidth(321)).toBe(335);
});
