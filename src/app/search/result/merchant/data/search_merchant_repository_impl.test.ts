import { emptyAngPauStatus } from '@/core/angpau/angpau_status';
import { SearchPageInfo } from '@/core/common/search_page_info';
import { SearchMerchantUseCase } from '@/core/search/merchant/search_merchant_use_case';
import { SearchCondition } from '@/core/search/product/search_condition';
import { SearchProductUseCase } from '@/core/search/product/search_product_use_case';
import { SearchType } from '@/core/search/search_type';
import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  orderFault,
  receivedGraphqlRequests,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import {
  FixedDateTimeProvider,
  testUrlComposer,
} from '@/app/common/view_model/product/testing/product_fixtures';
import { HttpClient } from '@/app/service/http/http_client';
import { SearchProductResultApiServiceMixin } from '@/app/search/result/product/data/search_product_result_api_service_mixin';
import { SearchProductResultRepositoryImpl } from '@/app/search/result/product/data/search_product_result_repository_impl';
import { MerchantSearchResultBloc } from '../bloc/merchant_search_result_bloc';
import { SearchMerchantEvent } from '../bloc/merchant_search_result_event';
import { SearchMerchantApiServiceMixin } from './search_merchant_api_service_mixin';
import { SearchMerchantRepositoryImpl } from './search_merchant_repository_impl';

const ApiService = composeApiServiceMixins([
  SearchMerchantApiServiceMixin,
  SearchProductResultApiServiceMixin,
]);
const fixtures = setUpFixtureService(['searchMerchant', 'search']);

beforeAll(async () => {
  await loopbackApiClient(fixtures.service).gqlClient();
});

function setUp() {
  const apiService = new ApiService(loopbackApiClient(fixtures.service), new HttpClient());
  const useCase = new SearchMerchantUseCase(new SearchMerchantRepositoryImpl(apiService));
  const bloc = new MerchantSearchResultBloc({
    tabBarInfo: { updateTotalCount: jest.fn() },
    searchMerchantUseCase: useCase,
    searchProductUseCase: new SearchProductUseCase(
      new SearchProductResultRepositoryImpl(apiService),
    ),
    angPauBloc: { state: emptyAngPauStatus },
    membershipStatusBloc: { state: { data: false } },
    dateTimeProvider: new FixedDateTimeProvider(),
    urlComposer: testUrlComposer,
  });
  return { useCase, bloc };
}

async function merchantRequests() {
  const requests = await receivedGraphqlRequests(fixtures.service);
  return requests
    .map((request) => JSON.parse(request.body) as { query: string; variables: unknown })
    .filter((body) => body.query.includes('searchMerchant('));
}

test('a search sends exactly the keyword and the page, and reads the merchants', async () => {
  const { useCase } = setUp();
  const result = await useCase.call('百貨', new SearchPageInfo(1, 20));
  expect((await merchantRequests()).map((body) => body.variables)).toEqual([
    { queryString: '百貨', page: 1, pageSize: 20 },
  ]);
  expect(result.merchants.length).toBeGreaterThan(0);
  expect(result.merchants[0]?.shopId).toEqual(expect.any(Number));
  expect(result.pageInfo.currentPage).toBe(1);
});

test('an empty keyword sends no request', async () => {
  const { useCase } = setUp();
  expect((await useCase.call('', new SearchPageInfo(1, 20))).merchants).toEqual([]);
  expect(await merchantRequests()).toEqual([]);
});

test('a reply without its merchant list fails the read with FormatException', async () => {
  fixtures.overrideReply('searchMerchant', {
    __typename: 'SearchMerchantResult',
    contents: null,
    pageInfo: {
      __typename: 'PageInfo',
      totalCount: 0,
      totalPages: 0,
      currentPage: 1,
      pageSize: 20,
    },
  });
  const { useCase } = setUp();
  await expect(useCase.call('百貨', new SearchPageInfo(1, 20))).rejects.toBeInstanceOf(
    FormatException,
  );
});

test.each(['fail', 'garbage'] as const)(
  'a "%s" fault gives the holder only the error, with the refreshing flag cleared',
  async (mode) => {
    await orderFault(fixtures.service, 'searchMerchant', mode);
    const { bloc } = setUp();
    const settled = new Promise<void>((resolve) =>
      bloc.stream.subscribe((state) => {
        if (!state.isLoading) resolve();
      }),
    );
    bloc.isRefreshing = true;
    bloc.add(
      new SearchMerchantEvent(new SearchCondition('百貨', { searchType: SearchType.merchant })),
    );
    await settled;
    expect(bloc.state.data).toBeUndefined();
    expect(bloc.state.error).toBeDefined();
    expect(bloc.state.error).not.toBeInstanceOf(TypeError);
    expect(bloc.isRefreshing).toBe(false);
    await bloc.close();
  },
);
