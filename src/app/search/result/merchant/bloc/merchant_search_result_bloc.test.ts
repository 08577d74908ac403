import { emptyAngPauStatus } from '@/core/angpau/angpau_status';
import { PageInfo } from '@/core/common/page_info';
import type { Product } from '@/core/product/domain/product';
import { SearchPageInfo } from '@/core/common/search_page_info';
import { SearchMerchantResult } from '@/core/search/merchant/search_merchant_result';
import { SearchCondition } from '@/core/search/product/search_condition';
import { SearchProductResult } from '@/core/search/product/search_product_result';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { SearchType } from '@/core/search/search_type';
import {
  FixedDateTimeProvider,
  testGeneralProduct,
  testMerchant,
  testUrlComposer,
} from '@/app/common/view_model/product/testing/product_fixtures';
import {
  MerchantSearchResultBloc,
  type MerchantSearchResultBlocDependencies,
} from './merchant_search_result_bloc';
import {
  LoadMoreMerchantEvent,
  MerchantSearchResultRefreshTriggredEvent,
  SearchMerchantEvent,
} from './merchant_search_result_event';

const merchant = (id: number) =>
  testMerchant({ merchantId: id, shopId: 1000 + id, name: `店${id}` });

/** `total` merchants in pages of `pageSize`. */
function pagedMerchants(total: number, pageSize = 20) {
  const calls: SearchPageInfo[] = [];
  const totalPages = Math.ceil(total / pageSize);
  return {
    calls,
    useCase: {
      call: async (_keyword: string, pageInfo: SearchPageInfo) => {
        calls.push(pageInfo);
        const start = (pageInfo.page - 1) * pageSize;
        const ids = Array.from(
          { length: Math.max(0, Math.min(pageSize, total - start)) },
          (_, i) => start + i + 1,
        );
        return new SearchMerchantResult(
          ids.map(merchant),
          new PageInfo(total, totalPages, pageInfo.page, pageSize),
        );
      },
    },
  };
}

/** Products of the given merchant ids, one product per entry. */
function productsOf(merchantIds: readonly number[]) {
  const products: Product[] = merchantIds.map((id, i) =>
    testGeneralProduct({ id: `p${i}`, merchant: merchant(id) }),
  );
  return {
    call: jest.fn(async () => new SearchProductResult('', products, new PageInfo(0, 0, 0, 0), '')),
  };
}

function makeBloc(
  searchMerchantUseCase: MerchantSearchResultBlocDependencies['searchMerchantUseCase'],
  searchProductUseCase = productsOf([]),
) {
  const tabBarInfo = { updateTotalCount: jest.fn() };
  const bloc = new MerchantSearchResultBloc({
    tabBarInfo,
    searchMerchantUseCase,
    searchProductUseCase,
    angPauBloc: { state: emptyAngPauStatus },
    membershipStatusBloc: { state: { data: true } },
    dateTimeProvider: new FixedDateTimeProvider(),
    urlComposer: testUrlComposer,
  });
  return { bloc, tabBarInfo, searchProductUseCase };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const condition = new SearchCondition('百貨', { searchType: SearchType.merchant });

test('45 merchants in pages of 20 show 3, 13, 23, 33, 43, 45, fetching a page only when a batch is short', async () => {
  const { calls, useCase } = pagedMerchants(45);
  const { bloc } = makeBloc(useCase);
  bloc.add(new SearchMerchantEvent(condition));
  await settle();
  const shown = [bloc.state.data?.merchants.length];
  const tracked = [bloc.state.data?.merchantResultViewListTrackingViewModel?.currentPage];
  for (let tap = 0; tap < 5; tap += 1) {
    bloc.add(new LoadMoreMerchantEvent());
    await settle();
    shown.push(bloc.state.data?.merchants.length);
    tracked.push(bloc.state.data?.merchantResultViewListTrackingViewModel?.currentPage);
  }
  expect(shown).toEqual([3, 13, 23, 33, 43, 45]);
  expect(tracked).toEqual([1, undefined, 2, undefined, 3, undefined]);
  expect(calls.map((page) => page.page)).toEqual([1, 2, 3]);
  expect(bloc.state.data?.canLoadMore).toBe(false);
  expect(bloc.state.data?.merchants.map((m) => m.merchantId)).toEqual(
    Array.from({ length: 45 }, (_, i) => i + 1),
  );
  await bloc.close();
});

test('the tab total counts the cards of merchants not listed: 45 + 4 cards − 1 listed = 48', async () => {
  const { useCase } = pagedMerchants(45);
  // Merchant 1 is on the first page; 101 to 103 are not and have 6 products between them.
  const { bloc, tabBarInfo, searchProductUseCase } = makeBloc(
    useCase,
    productsOf([1, 101, 101, 102, 102, 103, 103]),
  );
  bloc.add(new SearchMerchantEvent(condition));
  await settle();
  expect(tabBarInfo.updateTotalCount).toHaveBeenCalledWith(SearchResultTabType.merchant, 48);
  expect(
    bloc.state.data?.merchantWithCorrespondingProducts.map((card) => [
      card.merchant.merchantId,
      card.products.length,
    ]),
  ).toEqual([
    [1, 1],
    [101, 2],
    [102, 2],
    [103, 2],
  ]);
  expect(searchProductUseCase.call).toHaveBeenCalledWith(
    '百貨',
    SearchType.generalProduct,
    new SearchPageInfo(1, 100),
    expect.anything(),
  );
  await bloc.close();
});

test.each([
  [5, 0],
  [6, 3],
])('%i products of unlisted merchants give %i cards', async (outside, cards) => {
  const { useCase } = pagedMerchants(2);
  const ids = [1, ...Array.from({ length: outside }, (_, i) => (i % 2 === 0 ? 201 : 202))];
  const { bloc } = makeBloc(useCase, productsOf(ids));
  bloc.add(new SearchMerchantEvent(condition));
  await settle();
  // With cards, the listed merchant 1 gets one as well.
  expect(bloc.state.data?.merchantWithCorrespondingProducts).toHaveLength(cards);
  expect(bloc.state.data?.merchants).toHaveLength(2);
  expect(bloc.state.data?.canLoadMore).toBe(false);
  await bloc.close();
});

test('a card keeps at most 10 products of its merchant', async () => {
  const { useCase } = pagedMerchants(0);
  const { bloc } = makeBloc(useCase, productsOf(Array.from({ length: 14 }, () => 301)));
  bloc.add(new SearchMerchantEvent(condition));
  await settle();
  expect(bloc.state.data?.merchantWithCorrespondingProducts[0]?.products).toHaveLength(10);
  expect(bloc.state.data?.shouldShowEmptySearchResultView).toBe(false);
  await bloc.close();
});

test('a tap while a page is being fetched is dropped', async () => {
  const { calls, useCase } = pagedMerchants(45);
  let release: () => void = () => undefined;
  const gated = {
    call: async (keyword: string, pageInfo: SearchPageInfo) => {
      if (pageInfo.page === 2) await new Promise<void>((resolve) => (release = resolve));
      return useCase.call(keyword, pageInfo);
    },
  };
  const { bloc } = makeBloc(gated);
  bloc.add(new SearchMerchantEvent(condition));
  await settle();
  bloc.add(new LoadMoreMerchantEvent()); // 13, from the buffer
  bloc.add(new LoadMoreMerchantEvent()); // fetches page 2
  await settle();
  expect(bloc.state.data?.isLoadingMore).toBe(true);
  bloc.add(new LoadMoreMerchantEvent());
  release();
  await settle();
  expect(bloc.state.data?.merchants).toHaveLength(23);
  expect(bloc.state.data?.isLoadingMore).toBe(false);
  expect(calls.map((page) => page.page)).toEqual([1, 2]);
  await bloc.close();
});

test('a failed search gives only the error, clears the refreshing flag and keeps the total', async () => {
  const failure = new Error('offline');
  const { bloc, tabBarInfo } = makeBloc({ call: () => Promise.reject(failure) });
  bloc.isRefreshing = true;
  bloc.add(new SearchMerchantEvent(condition));
  await settle();
  expect(bloc.state).toEqual(expect.objectContaining({ error: failure, isLoading: false }));
  expect(bloc.state.data).toBeUndefined();
  expect(bloc.isRefreshing).toBe(false);
  expect(tabBarInfo.updateTotalCount).not.toHaveBeenCalled();
  bloc.add(new LoadMoreMerchantEvent());
  await settle();
  expect(bloc.state.error).toBe(failure);
  await bloc.close();
});

test('a refresh before any search does nothing; after taps it starts over with three', async () => {
  const { calls, useCase } = pagedMerchants(45);
  const { bloc } = makeBloc(useCase);
  bloc.add(new MerchantSearchResultRefreshTriggredEvent());
  await settle();
  expect(calls).toEqual([]);
  bloc.add(new SearchMerchantEvent(condition));
  await settle();
  bloc.add(new LoadMoreMerchantEvent());
  bloc.add(new LoadMoreMerchantEvent());
  await settle();
  bloc.isRefreshing = true;
  bloc.add(new MerchantSearchResultRefreshTriggredEvent());
  await settle();
  expect(bloc.state.data?.merchants).toHaveLength(3);
  expect(bloc.isRefreshing).toBe(false);
  expect(calls.map((page) => page.page)).toEqual([1, 2, 1]);
  await bloc.close();
});

test('with no merchant found, the cards alone make the tab total', async () => {
  const { useCase } = pagedMerchants(0);
  const { bloc, tabBarInfo, searchProductUseCase } = makeBloc(
    useCase,
    productsOf([401, 401, 401, 402, 402, 402]),
  );
  bloc.add(new SearchMerchantEvent(new SearchCondition('', { searchType: SearchType.merchant })));
  await settle();
  expect(searchProductUseCase.call).toHaveBeenCalledWith(
    '',
    SearchType.generalProduct,
    expect.anything(),
    expect.anything(),
  );
  expect(tabBarInfo.updateTotalCount).toHaveBeenCalledWith(SearchResultTabType.merchant, 2);
  expect(bloc.state.data?.canLoadMore).toBe(false);
  await bloc.close();
});
