import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BrandFilter } from '@/core/search/product/filter/domain/brand_filter';
import { CategoryFilter } from '@/core/search/product/filter/domain/category_filter';
import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import { ProductColor } from '@/core/search/product/filter/domain/product_color';
import { ProductColorFilter } from '@/core/search/product/filter/domain/product_color_filter';
import { ProductPriceFilter } from '@/core/search/product/filter/domain/product_price_filter';
import { SearchBrand } from '@/core/search/product/filter/domain/search_brand';
import {
  SearchCategory,
  SearchCategoryId,
} from '@/core/search/product/filter/domain/search_category';
import { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { SearchPriceInfo } from '@/core/search/product/filter/domain/search_price_info';
import { SearchCondition } from '@/core/search/product/search_condition';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { SearchType } from '@/core/search/search_type';
import { FormatException } from '@/platform/errors';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { OverlayHost } from '@/app/common/framework/ui/overlay/overlay_host';
import { VuzoManager, type VuzoEventOptions } from '@/app/service/tracking/vuzo_manager';
import { ProductSearchResultProductSearchedEvent } from '@/app/search/result/product/bloc/product_search_result_event';
import { toParamsMap } from '@/app/search/result/product/data/search_params';
import { FilterCategoriesBloc, FilterCategoriesEvent } from '../bloc/filter_categories_bloc';
import { FilterPriceBloc, FilterPriceEvent } from '../bloc/filter_price_bloc';
import {
  SearchFilterBrandsBloc,
  SearchFilterBrandsInitializedEvent,
} from '../bloc/search_filter_brands_bloc';
import { SIDE_DRAWER_BARRIER_TEST_ID } from './search_filter_side_drawer_route';
import { showSearchFilterOptionsDrawer } from './search_filter_options_drawer';
import type { SearchFilterTabScopeValue } from './search_filter_tab_scope';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const malformed = new FormatException('"cmpCategoryList" is missing.');

function brands(count: number): SearchBrand[] {
  return Array.from(
    { length: count },
    (_, index) => new SearchBrand(index + 1, `品牌${index + 1}`),
  );
}

function categories(count: number): SearchCategory[] {
  return Array.from(
    { length: count },
    (_, index) =>
      new SearchCategory(new SearchCategoryId(`c${index + 1}`), `分類${index + 1}`, 9 - index, 1),
  );
}

interface Options {
  readonly keyword?: string;
  readonly filter?: SearchFilter;
  readonly brandCount?: number;
  readonly categoryCount?: number;
  readonly optionsFail?: boolean;
}

async function openDrawer(options: Options = {}) {
  const logClickEvent = jest.fn((..._: unknown[]) => Promise.resolve());
  const add = jest.fn();
  const fail = () => Promise.reject(malformed);
  const condition = new SearchCondition(options.keyword ?? '保溫杯', {
    filter: options.filter ?? new SearchFilter(),
  });
  const tab: SearchFilterTabScopeValue = {
    tabType: SearchResultTabType.product,
    searchCondition: condition,
    productSearchResultBloc: { add },
    filterPriceBloc: new FilterPriceBloc({
      call: options.optionsFail
        ? fail
        : () => Promise.resolve(new SearchPriceInfo([2000, 8000, 15000, 40000])),
    }),
    filterCategoriesBloc: new FilterCategoriesBloc({
      call: options.optionsFail
        ? fail
        : () => Promise.resolve(categories(options.categoryCount ?? 3)),
    }),
    searchFilterBrandsBloc: new SearchFilterBrandsBloc({
      call: options.optionsFail ? fail : () => Promise.resolve(brands(options.brandCount ?? 3)),
    }),
  };
  tab.filterPriceBloc.add(new FilterPriceEvent('保溫杯', SearchType.product, condition.filter));
  tab.filterCategoriesBloc.add(new FilterCategoriesEvent('保溫杯', SearchType.product));
  tab.searchFilterBrandsBloc.add(
    new SearchFilterBrandsInitializedEvent('保溫杯', SearchType.product),
  );
  const tree = new ProviderTree([
    provide.value(VuzoManager, { logClickEvent } as unknown as VuzoManager),
  ]);
  render(
    <ProviderScope tree={tree}>
      <OverlayHost>
        <Text>results</Text>
      </OverlayHost>
    </ProviderScope>,
  );
  let closed = false;
  await act(async () => {
    void showSearchFilterOptionsDrawer(tab).then(() => {
      closed = true;
    });
    await jest.runAllTimersAsync();
  });
  return { tab, condition, add, logClickEvent, isClosed: () => closed };
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(() => jest.runAllTimersAsync());
}

test('the drawer shows its title, the price boxes and the four option sections', async () => {
  await openDrawer();

  ['進階篩選', '價位', '品牌類別', '商品類別', '促銷回饋與服務', '顏色', '重置', '確定'].forEach(
    (text) => expect(screen.getByText(text)).toBeTruthy(),
  );
  expect(screen.getByPlaceholderText('輸入最低價')).toBeTruthy();
  expect(screen.getByPlaceholderText('輸入最高價')).toBeTruthy();
  expect(screen.getAllByTestId('priceBox')).toHaveLength(3);
  expect(screen.getByText('< $8,000')).toBeTruthy();
  expect(screen.getByText('$8,000')).toBeTruthy();
  expect(screen.getByText('$1.5萬')).toBeTruthy();
  expect(screen.getByText('> $1.5萬')).toBeTruthy();
});

test('the middle box, a brand and "確定" filter the tab by price and brand and search once', async () => {
  const { condition, add, logClickEvent, isClosed } = await openDrawer();

  await press('$1.5萬');
  await press('品牌2');
  await press('確定');

  expect(toParamsMap(condition.filter)).toEqual({ minPrice: 8000, maxPrice: 15000, brandIds: [2] });
  expect(add).toHaveBeenCalledTimes(1);
  expect(add.mock.calls[0][0]).toEqual(new ProductSearchResultProductSearchedEvent(condition));
  const [category, screenName, target, options] = logClickEvent.mock.calls[0] as [
    string,
    string,
    string,
    VuzoEventOptions,
  ];
  expect([category, screenName, target]).toEqual([
    'product_filter',
    'search_product',
    'click_filter',
  ]);
  expect(options.builder?.build().get('filter_type')).toBe('price,brand');
  expect(isClosed()).toBe(true);
  expect(screen.queryByText('進階篩選')).toBeNull();
});

test('a box tapped twice clears both bounds; typing keeps only digits', async () => {
  const { condition } = await openDrawer();

  await press('< $8,000');
  await press('< $8,000');
  fireEvent.changeText(screen.getByPlaceholderText('輸入最高價'), '3a00');
  await act(() => jest.runAllTimersAsync());
  await press('確定');

  expect(condition.filter.productPriceFilter).toEqual(new ProductPriceFilter({ maxPrice: 300 }));
});

test('a colour ticked and the drawer swiped shut leave the condition; it opens unticked', async () => {
  const { condition, add, isClosed } = await openDrawer();
  const before = condition.filter;

  fireEvent.press(screen.getByTestId(`productColor-${ProductColor.red}`));
  await act(() => jest.runAllTimersAsync());
  expect(screen.getByTestId('colorTickWhite')).toBeTruthy();
  const drawer = screen.getByTestId('search-filter-drawer');
  fireEvent(drawer, 'touchStart', { nativeEvent: { pageX: 100, pageY: 300 } });
  fireEvent(drawer, 'touchEnd', { nativeEvent: { pageX: 220, pageY: 310 } });
  await act(() => jest.runAllTimersAsync());

  expect(isClosed()).toBe(true);
  expect(condition.filter).toBe(before);
  expect(add).not.toHaveBeenCalled();
});

test('a tap outside closes without applying; red then white gives [red, white]', async () => {
  const first = await openDrawer();
  fireEvent.press(screen.getByTestId(`productColor-${ProductColor.red}`));
  fireEvent.press(screen.getByTestId(SIDE_DRAWER_BARRIER_TEST_ID));
  await act(() => jest.runAllTimersAsync());
  expect(first.condition.filter.productColorFilter.colors).toEqual([]);

  const { condition } = await openDrawer();
  fireEvent.press(screen.getByTestId(`productColor-${ProductColor.red}`));
  fireEvent.press(screen.getByTestId(`productColor-${ProductColor.white}`));
  await act(() => jest.runAllTimersAsync());
  expect(screen.getByTestId('colorTickGray')).toBeTruthy();
  await press('確定');
  expect(condition.filter.productColorFilter).toEqual(
    new ProductColorFilter([ProductColor.red, ProductColor.white]),
  );
});

test('"重置" empties the inputs and keeps the merchant section; nothing is searched', async () => {
  const shop = new MerchantFilter({ merchantIds: [5] });
  const { add, condition } = await openDrawer({
    filter: new SearchFilter({
      merchantFilter: shop,
      productPriceFilter: new ProductPriceFilter({ minPrice: 100, maxPrice: 900 }),
    }),
  });
  expect(screen.getByDisplayValue('100')).toBeTruthy();

  await press('重置');

  expect(screen.queryByDisplayValue('100')).toBeNull();
  expect(screen.queryByDisplayValue('900')).toBeNull();
  expect(add).not.toHaveBeenCalled();
  expect(screen.getByText('進階篩選')).toBeTruthy();
  await press('確定');
  expect(condition.filter).toEqual(new SearchFilter({ merchantFilter: shop }));
});

test.each([
  [6, 6, false],
  [7, 6, true],
])('%i brands show %i and the button: %s', async (count, shown, hasButton) => {
  await openDrawer({ brandCount: count });

  expect(screen.queryAllByText(/^品牌\d+$/)).toHaveLength(shown);
  expect(screen.queryAllByText('顯示更多').length > 0).toBe(hasButton);
});

test('the seventh brand selected shows all seven', async () => {
  await openDrawer({
    brandCount: 7,
    filter: new SearchFilter({ brandFilter: new BrandFilter([7]) }),
  });
  expect(screen.queryAllByText(/^品牌\d+$/)).toHaveLength(7);
  expect(screen.queryByText('顯示更多')).toBeNull();
});

test('30 brands, expanded, show the first 20', async () => {
  await openDrawer({ brandCount: 30, categoryCount: 0 });
  await press('顯示更多');
  expect(screen.queryAllByText(/^品牌\d+$/)).toHaveLength(20);
});

test('5 categories show four and "顯示更多"; the fifth selected shows all five', async () => {
  await openDrawer({ categoryCount: 5, brandCount: 0 });
  expect(screen.queryAllByText(/^分類\d+$/)).toHaveLength(4);

  await openDrawer({
    categoryCount: 5,
    brandCount: 0,
    filter: new SearchFilter({ categoryFilter: new CategoryFilter(new SearchCategoryId('c5')) }),
  });
  expect(screen.queryAllByText(/^分類\d+$/)).toHaveLength(5);
  expect(screen.queryByText('顯示更多')).toBeNull();
});

test('a second tap on the chosen category clears it; another tap replaces it', async () => {
  const { condition } = await openDrawer({ categoryCount: 3, brandCount: 0 });

  await press('分類1');
  await press('分類2');
  await press('確定');
  expect(condition.filter.categoryFilter).toEqual(new CategoryFilter(new SearchCategoryId('c2')));

  const second = await openDrawer({ categoryCount: 3, brandCount: 0, filter: condition.filter });
  await press('分類2');
  await press('確定');
  expect(second.condition.filter.categoryFilter).toEqual(new CategoryFilter());
});

test('failed or malformed option loads hide the price, brand and category sections', async () => {
  await openDrawer({ optionsFail: true });

  expect(screen.queryByText('價位')).toBeNull();
  expect(screen.queryByText('品牌類別')).toBeNull();
  expect(screen.queryByText('商品類別')).toBeNull();
  expect(screen.getByText('促銷回饋與服務')).toBeTruthy();
  expect(screen.getByText('顏色')).toBeTruthy();
});

test('typing the high box by hand selects it; the lowest-price flag survives typing', async () => {
  const { condition } = await openDrawer({
    filter: new SearchFilter({
      productPriceFilter: new ProductPriceFilter({ isLowestPrice: true }),
    }),
  });

  fireEvent.changeText(screen.getByPlaceholderText('輸入最低價'), '15000');
  fireEvent.changeText(screen.getByPlaceholderText('輸入最高價'), '40000');
  await act(() => jest.runAllTimersAsync());

  const selected = screen
    .getAllByTestId('priceBox')
    .map((box) => box.props.accessibilityState?.selected === true);
  expect(selected).toEqual([false, false, true]);
  await press('確定');
  expect(condition.filter.productPriceFilter).toEqual(
    new ProductPriceFilter({ minPrice: 15000, maxPrice: 40000, isLowestPrice: true }),
  );
});
