import { Subject } from 'rxjs/internal/Subject';
import { AngPauStatus } from '@/core/angpau/angpau_status';
import { PageInfo } from '@/core/common/page_info';
import type { Product } from '@/core/product/domain/product';
import {
  DrawAngPauErrorType,
  SearchKeywordDrawAngPauInfo,
} from '@/core/search/angpau/search_keyword_ang_pau';
import type { SearchPageInfo } from '@/core/common/search_page_info';
import { ProductSearchResultContentMode } from '@/core/search/product/content_mode/product_search_result_content_mode_use_cases';
import { EmbeddedSearchResultContent } from '@/core/search/product/embedded/embedded_search_result_content';
import { SearchCondition } from '@/core/search/product/search_condition';
import { SearchProductResult } from '@/core/search/product/search_product_result';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { SearchType } from '@/core/search/search_type';
import { Bloc } from '@/platform/bloc';
import { AngPauClaimedEvent, type AngPauEvent } from '@/app/angpau/bloc/ang_pau_event';
import {
  FixedDateTimeProvider,
  testGeneralProduct,
  testUrlComposer,
} from '@/app/common/view_model/product/testing/product_fixtures';
import type { SearchKeywordPromotionEvent } from '@/app/search/result/angpau/bloc/search_keyword_promotion_event';
import {
  ProductSearchResultType,
  type ProductSearchResultState,
} from '../view_model/product_result_view_model';
import { ProductSearchResultBloc } from './product_search_result_bloc';
import {
  ProductSearchResultAngPauRefreshedEvent,
  ProductSearchResultContentModeSwitchedEvent,
  ProductSearchResultMoreProductsLoadedEvent,
  ProductSearchResultProductAngPauClaimedEvent,
  ProductSearchResultProductRefreshTriggeredEvent,
  ProductSearchResultProductSearchedEvent,
} from './product_search_result_event';

type SearchCall = { keyword: string; page: number };

/** A page of `count` products numbered from `first`; `total` pages of the keyword's search. */
function page(keyword: string, pageNumber: number, count: number, totalPages: number) {
  const products: Product[] = Array.from({ length: count }, (_, index) =>
    testGeneralProduct({
      id: `p${pageNumber}-${index}`,
      shopProductId: `sp${pageNumber}-${index}`,
    }),
  );
  return new SearchProductResult(
    keyword,
    products,
    new PageInfo(totalPages * 20, totalPages, pageNumber, 20),
    `token${pageNumber}`,
  );
}

let calls: SearchCall[];
let answer: (call: SearchCall) => Promise<SearchProductResult>;
let promotionEvents: SearchKeywordPromotionEvent[];
let angPauEvents: AngPauEvent[];
let angPauStream: Subject<AngPauStatus>;
let totals: [SearchResultTabType, number][];
let storedMode: ProductSearchResultContentMode | undefined;
let draw: () => Promise<SearchKeywordDrawAngPauInfo | undefined>;
let errors: unknown[];
let relatedMerchants: () => Promise<never[]>;

beforeEach(() => {
  calls = [];
  answer = async ({ keyword, page: pageNumber }) => page(keyword, pageNumber, 8, 5);
  promotionEvents = [];
  angPauEvents = [];
  angPauStream = new Subject();
  totals = [];
  storedMode = undefined;
  draw = async () => new SearchKeywordDrawAngPauInfo(1);
  errors = [];
  relatedMerchants = async () => [];
  Bloc.observer = { onError: (_bloc, error) => errors.push(error) };
});

afterEach(() => {
  Bloc.observer = {};
});

function build(resultType = ProductSearchResultType.allProduct) {
  return new ProductSearchResultBloc({
    tabType:
      resultType === ProductSearchResultType.allProduct
        ? SearchResultTabType.product
        : SearchResultTabType.gift,
    resultType,
    tabBarInfo: { updateTotalCount: (tab, count) => totals.push([tab, count]) },
    searchProductUseCase: {
      call: (keyword: string, _type: SearchType, pageInfo: SearchPageInfo) => {
        const call = { keyword, page: pageInfo.page };
        calls.push(call);
        return answer(call);
      },
    },
    getEmbeddedSearchResultContentUseCase: { call: async () => EmbeddedSearchResultContent.empty },
    getContentModeUseCase: {
      call: () =>
        storedMode === ProductSearchResultContentMode.list
          ? ProductSearchResultContentMode.list
          : ProductSearchResultContentMode.grid,
    },
    setContentModeUseCase: {
      call: async (mode) => {
        storedMode = mode;
      },
    },
    bindSearchKeywordAngPauToUserUseCase: { call: () => draw() },
    getSearchRelatedMerchantsUseCase: { call: () => relatedMerchants() },
    dateTimeProvider: new FixedDateTimeProvider(),
    urlProvider: { angPauUrl: 'https://shopping.kvel.tw/angpau' },
    urlComposer: testUrlComposer,
    searchKeywordPromotionBloc: { add: (event) => promotionEvents.push(event) },
    angPauBloc: {
      state: AngPauStatus.empty(),
      stream: angPauStream,
      add: (event) => angPauEvents.push(event),
    },
    membershipStatusBloc: { state: { data: undefined } },
    searchFilterBrandsBloc: { state: [] },
    filterCategoriesBloc: { state: { data: undefined } },
  });
}

const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

function record(bloc: ProductSearchResultBloc): ProductSearchResultState[] {
  const states: ProductSearchResultState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}

const condition = (keyword = '保溫杯') => new SearchCondition(keyword);
const productCount = (state: ProductSearchResultState) =>
  state.data?.itemViewModelHolders.filter((holder) => holder.type === 'generalProduct').length;
const productCounts = (states: ProductSearchResultState[]) => states.map(productCount);

test('a first page of 8 with more pages loads until 20 are held, each page a data state', async () => {
  const bloc = build();
  const states = record(bloc);
  bloc.add(new ProductSearchResultProductSearchedEvent(condition()));
  await settle();
  expect(calls.map((call) => call.page)).toEqual([1, 2, 3]);
  // The initial state is the loading one; then one data state per page.
  expect(productCounts(states)).toEqual([8, 16, 24]);
  const tracking = states.at(-1)?.data?.listTrackingViewModel?.params;
  expect(tracking).toMatchObject({
    search_term: '保溫杯',
    total_quantity: '24',
    ev_index: '3',
    sort_type: 'sort_by_overall',
    view_type: 'grid',
  });
  expect(tracking?.item_id_list.split(',')).toHaveLength(8);
  expect(promotionEvents).toHaveLength(1);
  expect(totals).toEqual([[SearchResultTabType.product, 100]]);
  await bloc.close();
});

test('a failed load of the shops still shows the products, and is reported', async () => {
  const failure = new Error('searchAdditionalInfo failed');
  relatedMerchants = () => Promise.reject(failure);
  const bloc = build();
  bloc.add(new ProductSearchResultProductSearchedEvent(condition()));
  await settle();
  expect(bloc.state.error).toBeUndefined();
  expect(productCount(bloc.state)).toBe(24);
  expect(errors).toContain(failure);
  await bloc.close();
});

test.each([
  ['a first page of 20', async (call: SearchCall) => page(call.keyword, call.page, 20, 5), [1]],
  ['the last page', async (call: SearchCall) => page(call.keyword, call.page, 8, 2), [1, 2]],
  [
    'an empty page',
    async (call: SearchCall) => page(call.keyword, call.page, call.page === 2 ? 0 : 8, 5),
    [1, 2],
  ],
  [
    'a page number that does not advance',
    async (call: SearchCall) => page(call.keyword, 1, 8, 5),
    [1, 2],
  ],
])('the fill stops at %s', async (_, reply, pages) => {
  answer = reply;
  const bloc = build();
  bloc.add(new ProductSearchResultProductSearchedEvent(condition()));
  await settle();
  expect(calls.map((call) => call.page)).toEqual(pages);
  await bloc.close();
});

test('an empty first page gives data without products and no promotion event; the gift tab total', async () => {
  answer = async (call) => page(call.keyword, 1, 0, 0);
  const bloc = build(ProductSearchResultType.giftProduct);
  bloc.add(new ProductSearchResultProductSearchedEvent(condition()));
  await settle();
  expect(bloc.state.data?.hasProducts).toBe(false);
  expect(promotionEvents).toEqual([]);
  expect(totals).toEqual([[SearchResultTabType.gift, 0]]);
  await bloc.close();
});

test('a next page searches the echoed keyword, or the condition keyword without an echo', async () => {
  answer = async (call) => page(call.page === 1 ? '' : call.keyword, call.page, 8, 2);
  const bloc = build();
  bloc.add(new ProductSearchResultProductSearchedEvent(condition()));
  await settle();
  expect(calls).toEqual([
    { keyword: '保溫杯', page: 1 },
    { keyword: '保溫杯', page: 2 },
  ]);
  await bloc.close();
});

test('a failed search gives the error state and reports it; a refresh gives data again', async () => {
  const failure = new Error('offline');
  answer = () => Promise.reject(failure);
  const bloc = build();
  bloc.isRefreshing = true;
  bloc.add(new ProductSearchResultProductSearchedEvent(condition()));
  await settle();
  expect(bloc.state).toEqual(expect.objectContaining({ error: failure, isLoading: false }));
  expect(bloc.isRefreshing).toBe(false);
  expect(errors).toEqual([failure]);
  answer = async (call) => page(call.keyword, call.page, 20, 1);
  bloc.add(new ProductSearchResultProductRefreshTriggeredEvent());
  await settle();
  expect(bloc.state.data?.hasProducts).toBe(true);
  await bloc.close();
});

test('switching the mode with nothing stored gives list and stores it; the next holder starts in list', async () => {
  answer = async (call) => page(call.keyword, call.page, 20, 1);
  const bloc = build();
  bloc.add(new ProductSearchResultProductSearchedEvent(condition()));
  await settle();
  expect(bloc.state.data?.contentMode).toBe(ProductSearchResultContentMode.grid);
  bloc.add(new ProductSearchResultContentModeSwitchedEvent());
  await settle();
  expect(bloc.state.data?.contentMode).toBe(ProductSearchResultContentMode.list);
  expect(bloc.state.data?.listTrackingViewModel).toBeUndefined();
  expect(storedMode).toBe(ProductSearchResultContentMode.list);
  await bloc.close();
  const next = build();
  next.add(new ProductSearchResultProductSearchedEvent(condition()));
  await settle();
  expect(next.state.data?.contentMode).toBe(ProductSearchResultContentMode.list);
  await next.close();
});

describe('claims', () => {
  test.each([
    [
      async () =>
        new SearchKeywordDrawAngPauInfo(undefined, DrawAngPauErrorType.envelopeHasExpired),
      'angPauExpired',
      '領取失敗！紅包已過期',
      undefined,
    ],
    [async () => undefined, 'error', '領取失敗！請再試一次', undefined],
    [() => Promise.reject(new Error('x')), 'error', '領取失敗！請再試一次', undefined],
    [async () => new SearchKeywordDrawAngPauInfo(9), 'success', '紅包已領取成功', '恭喜您'],
  ])('a claim drawn as %p', async (drawn, status, message, title) => {
    answer = async (call) => page(call.keyword, call.page, 20, 1);
    draw = drawn;
    const bloc = build();
    bloc.add(new ProductSearchResultProductSearchedEvent(condition()));
    await settle();
    bloc.add(new ProductSearchResultProductAngPauClaimedEvent(7));
    await settle();
    expect(bloc.state.data?.angPauClaimResultViewModel).toEqual(
      expect.objectContaining({ status, message, title }),
    );
    expect(angPauEvents).toEqual(status === 'success' ? [new AngPauClaimedEvent(7)] : []);
    await bloc.close();
  });

  test('a second claim tap while the first runs is ignored', async () => {
    let release: (info: SearchKeywordDrawAngPauInfo) => void = () => undefined;
    let draws = 0;
    draw = () => {
      draws += 1;
      return new Promise((resolve) => (release = resolve));
    };
    const bloc = build();
    bloc.add(new ProductSearchResultProductAngPauClaimedEvent(7));
    bloc.add(new ProductSearchResultProductAngPauClaimedEvent(7));
    await settle();
    release(new SearchKeywordDrawAngPauInfo(1));
    await settle();
    expect(draws).toBe(1);
    await bloc.close();
  });
});

function claimedStatus(settingId: number): AngPauStatus {
  const status = AngPauStatus.empty();
  jest.spyOn(status, 'isAngPauClaimed').mockImplementation((id) => id === settingId);
  return status;
}

test('the own claim echo and a change before any search do not search', async () => {
  const bloc = build();
  angPauStream.next(AngPauStatus.empty());
  await settle();
  expect(calls).toEqual([]);
  answer = async (call) => page(call.keyword, call.page, 20, 1);
  bloc.add(new ProductSearchResultProductSearchedEvent(condition()));
  await settle();
  bloc.add(new ProductSearchResultProductAngPauClaimedEvent(7));
  await settle();
  angPauStream.next(claimedStatus(7));
  await settle();
  expect(calls).toHaveLength(1);
  angPauStream.next(AngPauStatus.empty());
  await settle();
  expect(calls).toHaveLength(2);
  // The refresh of a changed status sends no promotion event and no loading state.
  expect(promotionEvents).toHaveLength(1);
  await bloc.close();
});

test('a slow envelope refresh ending after a next page is dropped; a burst of load-mores loads one page', async () => {
  const pending: (() => void)[] = [];
  answer = async (call) => page(call.keyword, call.page, 20, 5);
  const bloc = build();
  bloc.add(new ProductSearchResultProductSearchedEvent(condition()));
  await settle();
  // The refresh's first page waits; meanwhile the list loads its next page.
  answer = (call) =>
    call.page === 1
      ? new Promise((resolve) => pending.push(() => resolve(page(call.keyword, 1, 20, 5))))
      : Promise.resolve(page(call.keyword, call.page, 20, 5));
  bloc.add(new ProductSearchResultAngPauRefreshedEvent(AngPauStatus.empty()));
  await settle();
  bloc.add(new ProductSearchResultMoreProductsLoadedEvent());
  bloc.add(new ProductSearchResultMoreProductsLoadedEvent());
  bloc.add(new ProductSearchResultMoreProductsLoadedEvent());
  await settle();
  expect(calls.map((call) => call.page)).toEqual([1, 1, 2]);
  expect(productCount(bloc.state)).toBe(40);
  pending.forEach((resolve) => resolve());
  await settle();
  expect(productCount(bloc.state)).toBe(40);
  await bloc.close();
});

test('a next page never appends to a newer first page', async () => {
  let releasePage2: () => void = () => undefined;
  answer = async (call) => page(call.keyword, call.page, 20, 5);
  const bloc = build();
  bloc.add(new ProductSearchResultProductSearchedEvent(condition()));
  await settle();
  answer = (call) =>
    call.page === 2
      ? new Promise((resolve) => (releasePage2 = () => resolve(page(call.keyword, 2, 20, 5))))
      : Promise.resolve(page(call.keyword, 1, 20, 5));
  bloc.add(new ProductSearchResultMoreProductsLoadedEvent());
  await settle();
  bloc.add(new ProductSearchResultAngPauRefreshedEvent(AngPauStatus.empty()));
  await settle();
  releasePage2();
  await settle();
  expect(productCount(bloc.state)).toBe(20);
  await bloc.close();
});

test('the first page is asked for with the shops, not after them: one wait for the slowest', async () => {
  let answerShops: (merchants: never[]) => void = () => undefined;
  relatedMerchants = () =>
    new Promise<never[]>((resolve) => {
      answerShops = resolve;
    });
  const bloc = build();
  bloc.add(new ProductSearchResultProductSearchedEvent(condition()));
  await settle();
  expect(calls.map((call) => call.page)).toEqual([1]);
  expect(bloc.state.data).toBeUndefined();

  answerShops([]);
  await settle();
  expect(productCount(bloc.state)).toBe(24);
  await bloc.close();
});
