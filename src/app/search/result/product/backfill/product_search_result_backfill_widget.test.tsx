import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { PageInfo } from '@/core/common/page_info';
import { LowPriceType, type GeneralProduct } from '@/core/product/domain/product';
import { SearchHotKeywordRepository } from '@/core/search/hot_keyword/search_hot_keyword_repository';
import { EmbeddedSearchResultContent } from '@/core/search/product/embedded/embedded_search_result_content';
import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { SearchCondition } from '@/core/search/product/search_condition';
import { SearchProductResult } from '@/core/search/product/search_product_result';
import { SearchProductResultRepository } from '@/core/search/product/search_product_result_repository';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { provide } from '@/platform/provider';
import {
  testGeneralProduct,
  testMerchant,
} from '@/app/common/view_model/product/testing/product_fixtures';
import type { SearchMerchantFilterState } from '@/app/search/filter/merchant/bloc/search_merchant_filter_bloc';
import {
  ResultListTestScope,
  type ResultListTestOptions,
} from '@/app/search/result/testing/result_list_test_support';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import { ResultViewRecorder } from '@/app/search/result/testing/result_view_test_scope';
import { ProductSearchResultBackfillViewModel } from './product_search_result_backfill_view_model';
import { ProductSearchResultBackfillWidget } from './product_search_result_backfill_widget';

/** Replies of the local service (and first renders) may be slow on a loaded machine. */
const serviceWait = { timeout: 25_000 };

function products(): GeneralProduct[] {
  const first = testMerchant({ merchantId: 41, shopId: 71, name: '樂購百貨' });
  const second = testMerchant({ merchantId: 42, shopId: 72, name: '日日美妝' });
  return [
    testGeneralProduct({
      id: 'a1',
      shopProductId: 'a1',
      merchant: first,
      lowPriceType: LowPriceType.historyLowPrice,
    }),
    testGeneralProduct({
      id: 'a2',
      shopProductId: 'a2',
      merchant: first,
      lowPriceType: LowPriceType.recentLowPrice,
    }),
    testGeneralProduct({ id: 'a3', shopProductId: 'a3', merchant: first }),
    testGeneralProduct({ id: 'b1', shopProductId: 'b1', merchant: second }),
    testGeneralProduct({ id: 'b2', shopProductId: 'b2', merchant: second }),
    testGeneralProduct({ id: 'b3', shopProductId: 'b3', merchant: second }),
  ];
}

interface Setup {
  readonly inShopTotalCount: number;
  readonly totalCount?: number;
  readonly selectedShops?: number;
  readonly quibSend?: ResultListTestOptions['quibSend'];
}

function renderBackfill({ inShopTotalCount, totalCount = 6, selectedShops = 1, quibSend }: Setup) {
  const searched: unknown[] = [];
  const productRepository = {
    searchProduct: async (request: unknown) => {
      searched.push(request);
      return new SearchProductResult('保溫杯', products(), new PageInfo(totalCount, 1, 1, 50), '');
    },
    getEmbeddedSearchResultContent: async () =>
      EmbeddedSearchResultContent.from({ extendedWords: ['保溫瓶', '保溫壺', '悶燒杯', '隨行杯'] }),
  };
  const hotKeywordRepository = { searchInShopHotKeywords: async () => ['咖啡杯', '馬克杯'] };
  const shops = Array.from({ length: selectedShops }, (_, index) => ({
    merchantId: 41 + index,
    shopId: 71 + index,
    name: ['樂購百貨', '日日美妝'][index],
    imageUrl: undefined,
  }));
  const recorder = new ResultViewRecorder();
  render(
    <ResultListTestScope
      options={{
        recorder,
        quibSend,
        merchantFilterState: {
          data: { selectedSearchMerchantViewModels: shops },
        } as unknown as SearchMerchantFilterState,
        entries: [
          provide.value(
            SearchProductResultRepository,
            productRepository as unknown as SearchProductResultRepository,
          ),
          provide.value(
            SearchHotKeywordRepository,
            hotKeywordRepository as unknown as SearchHotKeywordRepository,
          ),
        ],
      }}
    >
      <ProductSearchResultBackfillWidget
        inShopTotalCount={inShopTotalCount}
        searchCondition={
          new SearchCondition('保溫杯', {
            filter: new SearchFilter({ merchantFilter: new MerchantFilter({ merchantIds: [41] }) }),
          })
        }
        tabType={SearchResultTabType.product}
      />
    </ResultListTestScope>,
  );
  return { recorder, searched };
}

const cardIds = [
  'bestBuyPointCardListTile',
  'merchantProductsListTile',
  'keywordSuggestionListTile',
  'searchTopicListTile',
];

function shownCards(): string[] {
  const block = screen.getByTestId('productSearchResultBackfill');
  return cardIds
    .flatMap((id) =>
      within(block)
        .queryAllByTestId(id)
        .map((element) => ({ id, element })),
    )
    .map(({ id }) => id);
}

test('3 in-shop products: best buy, two merchant cards, then one keyword chip group', async () => {
  const { searched } = renderBackfill({ inShopTotalCount: 3 });

  await waitFor(
    () => expect(screen.getByTestId('productSearchResultBackfill')).toBeTruthy(),
    serviceWait,
  );
  expect(shownCards()).toEqual([
    'bestBuyPointCardListTile',
    'merchantProductsListTile',
    'merchantProductsListTile',
    'keywordSuggestionListTile',
  ]);
  expect(screen.getByText('隨行杯')).toBeTruthy();
  expect(screen.getByText('逛逛其他店家也不錯')).toBeTruthy();
  expect(screen.getByText('找不到你想要的商品？')).toBeTruthy();
  expect(screen.getByText('試試其他樂購百貨熱門關鍵字')).toBeTruthy();
  // The whole site, page 1 of 50, no filter.
  expect(searched).toEqual([
    expect.objectContaining({
      keyword: '保溫杯',
      pageInfo: expect.objectContaining({ page: 1, pageSize: 50 }),
    }),
  ]);
  expect((searched[0] as { filter?: SearchFilter }).filter).toBeUndefined();
});

test('25 in-shop products: the cards without keyword chips', async () => {
  renderBackfill({ inShopTotalCount: 25 });

  await waitFor(
    () => expect(screen.getByTestId('productSearchResultBackfill')).toBeTruthy(),
    serviceWait,
  );
  expect(shownCards()).not.toContain('keywordSuggestionListTile');
  expect(shownCards()).toHaveLength(3);
});

test('a whole-site total of 0 shows neither the banner nor the footer', async () => {
  renderBackfill({ inShopTotalCount: 3, totalCount: 0 });

  await waitFor(
    () => expect(screen.getByTestId('productSearchResultBackfill')).toBeTruthy(),
    serviceWait,
  );
  expect(screen.queryByTestId('backfillSearchBanner')).toBeNull();
  expect(screen.queryByTestId('backfillSearchFooter')).toBeNull();
});

test('with two shops selected there are no hot keywords', async () => {
  renderBackfill({ inShopTotalCount: 3, selectedShops: 2 });

  await waitFor(
    () => expect(screen.getByTestId('productSearchResultBackfill')).toBeTruthy(),
    serviceWait,
  );
  expect(screen.queryByTestId('backfillInShopHotKeywords')).toBeNull();
});

test('an in-shop hot keyword whose mission trigger fails to send reports the failure', async () => {
  const recordError = jest
    .spyOn(ErrorTrackingManager.instance, 'recordError')
    .mockResolvedValue(undefined);
  const offline = new Error('offline');
  const { recorder } = renderBackfill({
    inShopTotalCount: 3,
    quibSend: () => Promise.reject(offline),
  });

  fireEvent.press(await screen.findByText('咖啡杯', {}, serviceWait));

  expect(recorder.launched).toHaveLength(1);
  await waitFor(() => expect(recordError).toHaveBeenCalledWith(offline, offline.stack));
  recordError.mockRestore();
});

test.each([
  [0, '0'],
  [9999, '9,999'],
  [10000, '9,999+'],
  [12345, '9,999+'],
])('a whole-site total of %i reads "%s" in the banner', (total, text) => {
  const viewModel = new ProductSearchResultBackfillViewModel('保溫杯', total, [], [], undefined);
  expect(viewModel.productTotalCountText).toBe(text);
  expect(viewModel.bannerSubtitle).toBe(`為你推薦 ${text} 相關商品`);
});
