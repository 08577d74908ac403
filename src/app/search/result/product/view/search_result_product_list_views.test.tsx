import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { SearchCondition } from '@/core/search/product/search_condition';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { SearchType } from '@/core/search/search_type';
import {
  orderFault,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import {
  fixtureProductHolders,
  ResultListTestScope,
  TestIntentionBloc,
  type ResultListTestOptions,
} from '@/app/search/result/testing/result_list_test_support';
import { ResultViewRecorder } from '@/app/search/result/testing/result_view_test_scope';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import { ProductSearchResultContentMode } from '@/core/search/product/content_mode/product_search_result_content_mode_use_cases';
import { testComparisonProduct } from '@/app/common/view_model/product/testing/product_fixtures';
import { ComparisonProductViewModel } from '@/app/common/view_model/product/comparison_product_view_model';
import { KeywordSuggestionViewModel } from '../view_model/embedded_card_view_models';
import { ProductResultViewModel } from '../view_model/product_result_view_model';
import {
  ProductSearchResultItemType,
  ProductSearchResultViewModelHolder,
} from '../view_model/product_search_result_view_model_holder';
import { listRowBorderRadius } from './product_search_result_list_tile';
import { gridRowCount, useSearchResultProductRows } from './search_result_product_list_views';

/** The result rows as the tab's list lays them out, one below the other. */
function ResultRows({ viewModel }: { readonly viewModel: ProductResultViewModel }) {
  return <>{useSearchResultProductRows(viewModel)}</>;
}

/** Replies of the local service (and first renders) may be slow on a loaded machine. */
const serviceWait = { timeout: 25_000 };

const fixtures = setUpFixtureService(['search']);

function resultViewModel(
  holders: readonly ProductSearchResultViewModelHolder[],
  options: {
    hasMorePages?: boolean;
    isInStoreSearch?: boolean;
    tabType?: SearchResultTabType;
    contentMode?: ProductSearchResultContentMode;
  } = {},
): ProductResultViewModel {
  return new ProductResultViewModel(
    options.tabType ?? SearchResultTabType.product,
    options.contentMode ?? ProductSearchResultContentMode.grid,
    SearchType.product,
    holders.length > 0,
    holders.length,
    holders,
    options.hasMorePages ?? false,
    options.isInStoreSearch ?? false,
  );
}

function listViewModel(
  holders: readonly ProductSearchResultViewModelHolder[],
  options: Parameters<typeof resultViewModel>[1] = {},
): ProductResultViewModel {
  return resultViewModel(holders, { ...options, contentMode: ProductSearchResultContentMode.list });
}

function keywordCard(keywords: string[], isGlobal = false): ProductSearchResultViewModelHolder {
  return new ProductSearchResultViewModelHolder(
    ProductSearchResultItemType.keywordSuggestion,
    new KeywordSuggestionViewModel(keywords, isGlobal),
  );
}

test.each([
  [7, true, false, 5],
  [6, false, false, 3],
  [6, false, true, 4],
  [0, false, true, 1],
  [1, true, false, 2],
])('%i items (more pages %s, in-shop %s) give %i grid rows', (count, more, inShop, rows) => {
  const holders = Array.from({ length: count }, () => keywordCard(['a']));
  expect(
    gridRowCount(resultViewModel(holders, { hasMorePages: more, isInStoreSearch: inShop })),
  ).toBe(rows);
});

test.each([
  [0, false, ProductSearchResultItemType.keywordSuggestion, { topLeft: 8, topRight: 8 }],
  [0, true, ProductSearchResultItemType.searchTopic, { topLeft: 8, topRight: 8 }],
  [4, true, ProductSearchResultItemType.keywordSuggestion, { bottomLeft: 8, bottomRight: 8 }],
  [4, false, ProductSearchResultItemType.bestBuyPoint, undefined],
  [0, false, ProductSearchResultItemType.generalProduct, undefined],
  [4, true, ProductSearchResultItemType.generalProduct, undefined],
])('list row %i (last %s, %s) rounds %j', (index, isLast, type, radius) => {
  expect(listRowBorderRadius(index, isLast, type)).toEqual(radius);
});

function comparisonProduct(name: string): ProductSearchResultViewModelHolder {
  return new ProductSearchResultViewModelHolder(
    ProductSearchResultItemType.comparisonProduct,
    ComparisonProductViewModel.from(testComparisonProduct({ name })),
  );
}

const top = { borderTopLeftRadius: 8, borderTopRightRadius: 8 };
const bottom = { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 };
const squareTop = { borderTopLeftRadius: 0, borderTopRightRadius: 0 };
const squareBottom = { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 };

test.each([
  [
    'first and last of three',
    3,
    [
      { ...top, ...squareBottom },
      { ...squareTop, ...bottom },
    ],
  ],
  ['the only one', 1, [{ ...top, ...squareBottom }]],
])(
  'comparison rows, %s: the first rounds only its top, the last only its bottom',
  (_n, count, corners) => {
    const holders =
      count === 1
        ? [comparisonProduct('比價一')]
        : [comparisonProduct('比價一'), keywordCard(['保溫瓶']), comparisonProduct('比價二')];
    renderWith({}, <ResultRows viewModel={listViewModel(holders)} />);

    const tiles = screen.getAllByTestId('comparisonProductListTile');
    expect(tiles).toHaveLength(corners.length);
    tiles.forEach((tile, index) => expect(tile).toHaveStyle(corners[index] ?? {}));
  },
);

function renderWith(options: Partial<ResultListTestOptions>, view: React.ReactElement) {
  const recorder = new ResultViewRecorder();
  render(
    <ResultListTestScope options={{ recorder, fixtures, ...options }}>{view}</ResultListTestScope>,
  );
  return recorder;
}

test('7 grid items with more pages: 4 rows of pairs, item 7 alone in row 4, then the loading row', async () => {
  const holders = await fixtureProductHolders(fixtures, '保溫杯', 7);
  expect(holders).toHaveLength(7);
  renderWith({}, <ResultRows viewModel={resultViewModel(holders, { hasMorePages: true })} />);

  const rows = screen.getAllByTestId('searchResultGridRow');
  expect(rows).toHaveLength(4);
  expect(within(rows[3]).getAllByTestId('generalProductGridTile')).toHaveLength(1);
  expect(within(rows[0]).getAllByTestId('generalProductGridTile')).toHaveLength(2);
  expect(screen.getByTestId('searchResultLoadingMore')).toBeTruthy();
});

test('general products take no space until the search intent arrives; the cards show at once', async () => {
  const holders = await fixtureProductHolders(fixtures, '保溫杯', 3);
  const intention = new TestIntentionBloc();
  renderWith(
    { intention },
    <ResultRows
      viewModel={listViewModel([...holders.slice(0, 2), keywordCard(['保溫瓶']), holders[2]])}
    />,
  );

  expect(screen.queryAllByTestId('generalProductListTile')).toHaveLength(0);
  expect(screen.getByText('保溫瓶')).toBeTruthy();

  act(() => intention.answer('gift'));

  expect(screen.getAllByTestId('generalProductListTile')).toHaveLength(3);
});

test('a product tap opens its page with its promotion address and reports its place and intent', async () => {
  const holders = await fixtureProductHolders(fixtures, '保溫杯', 2);
  const recorder = renderWith({}, <ResultRows viewModel={listViewModel(holders)} />);

  fireEvent.press(screen.getAllByTestId('generalProductListTile')[1]);

  const product = holders[1].viewModel as { productUrl?: string; iabPromotionUrl?: string };
  expect(recorder.navigations).toEqual([
    `web ${product.productUrl}${product.iabPromotionUrl === undefined ? '' : ` promotion ${product.iabPromotionUrl}`}`,
  ]);
  const click = recorder.events.find((event) => event[0] === 'click');
  expect(click?.slice(1, 4)).toEqual(['product', 'search_product', 'select_item']);
  expect(click?.[4]).toMatchObject({
    ev_index: '2',
    search_term: '保溫杯',
    content: '商品',
    content_type: 'product',
    ev_item_type: 'product',
  });
  expect(click?.[5]).toBe(true);
});

test.each([
  [SearchResultTabType.gift, false, SearchResultTabType.gift],
  [SearchResultTabType.gift, true, SearchResultTabType.product],
  [SearchResultTabType.product, false, SearchResultTabType.product],
])(
  'a keyword chip on the %s tab (global %s) opens the %s tab of the keyword alone',
  (tabType, isGlobal, opened) => {
    const history: string[] = [];
    const recorder = renderWith(
      {
        tabType,
        history,
        condition: new SearchCondition('保溫杯', { searchType: SearchType.gift }),
      },
      <ResultRows
        viewModel={listViewModel([keywordCard(['保溫瓶', '保溫壺'], isGlobal)], {
          tabType,
        })}
      />,
    );

    fireEvent.press(screen.getByText('保溫壺'));

    expect(recorder.launched).toHaveLength(1);
    expect(recorder.launched[0].tabType).toBe(opened);
    expect(recorder.launched[0].productTabSearchCondition.keyword).toBe('保溫壺');
    expect(recorder.launched[0].productTabSearchCondition.filter.isAnyFilterEnabled).toBe(false);
    expect(history).toEqual(['保溫壺']);
    expect(recorder.events.find((event) => event[0] === 'click')?.slice(1, 5)).toEqual([
      'extended_words',
      tabType === SearchResultTabType.gift ? 'search_giftshop' : 'search_product',
      'search_keyword',
      expect.objectContaining({ search_term: '保溫壺', ev_index: '1' }),
    ]);
  },
);

function inShopList(holders: readonly ProductSearchResultViewModelHolder[]) {
  renderWith(
    {
      condition: new SearchCondition('保溫杯', {
        filter: new SearchFilter({ merchantFilter: new MerchantFilter({ merchantIds: [41] }) }),
      }),
    },
    <ResultRows viewModel={listViewModel(holders, { isInStoreSearch: true })} />,
  );
}

test('the last page of an in-shop search ends with the back-fill of the whole site', async () => {
  const holders = await fixtureProductHolders(fixtures, '保溫杯', 3);
  inShopList(holders);

  expect(screen.getByTestId('backfillLoading')).toBeTruthy();
  await waitFor(
    () => expect(screen.getByTestId('productSearchResultBackfill')).toBeTruthy(),
    serviceWait,
  );
  expect(screen.getByText('逛更多保溫杯相關商品')).toBeTruthy();
});

test('a failed whole-site search hides only the back-fill; the in-shop products stay', async () => {
  const holders = await fixtureProductHolders(fixtures, '保溫杯', 3);
  await orderFault(fixtures.service, 'search', 'fail');
  inShopList(holders);

  await waitFor(() => expect(screen.queryByTestId('backfillLoading')).toBeNull(), serviceWait);
  expect(screen.queryByTestId('productSearchResultBackfill')).toBeNull();
  expect(screen.getAllByTestId('generalProductListTile')).toHaveLength(3);
});

test('a keyword chip whose mission trigger fails to send reports the failure', async () => {
  const recordError = jest
    .spyOn(ErrorTrackingManager.instance, 'recordError')
    .mockResolvedValue(undefined);
  const offline = new Error('offline');
  renderWith(
    { quibSend: () => Promise.reject(offline) },
    <ResultRows viewModel={listViewModel([keywordCard(['保溫瓶'])])} />,
  );

  fireEvent.press(screen.getByText('保溫瓶'));

  await waitFor(() => expect(recordError).toHaveBeenCalledWith(offline, offline.stack));
  recordError.mockRestore();
});
