import type { FixtureValue } from '@local-service/fixtures';
import { ComparisonProduct, GeneralProduct } from '@/core/product/domain/product';
import { SearchPageInfo } from '@/core/common/search_page_info';
import { CheckShouldShowPriceAlertUseCase } from '@/core/search/product/check_should_show_price_alert_use_case';
import { GetEmbeddedSearchResultContentUseCase } from '@/core/search/product/embedded/get_embedded_search_result_content_use_case';
import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { SearchCondition } from '@/core/search/product/search_condition';
import { SearchOrder } from '@/core/search/product/search_order';
import { SearchProductUseCase } from '@/core/search/product/search_product_use_case';
import { SearchType } from '@/core/search/search_type';
import { FormatException, isException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  orderFault,
  receivedGraphqlRequests,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { SearchProductResultApiServiceMixin } from './search_product_result_api_service_mixin';
import { SearchProductResultRepositoryImpl } from './search_product_result_repository_impl';

const SearchApiService = composeApiServiceMixins([SearchProductResultApiServiceMixin]);

const fixtures = setUpFixtureService(['search', 'searchTopic', 'searchSuggestionV2']);

// The client fetches the GraphQL library with its first operation: loaded here, the first
// test does not pay for it.
beforeAll(async () => {
  await loopbackApiClient(fixtures.service).gqlClient();
});

function repository(): SearchProductResultRepositoryImpl {
  return new SearchProductResultRepositoryImpl(
    new SearchApiService(loopbackApiClient(fixtures.service), new HttpClient()),
  );
}

/** Searches a condition the way the result tabs do. */
function search(condition: SearchCondition) {
  return new SearchProductUseCase(repository()).call(
    condition.keyword,
    condition.searchType,
    condition.pageInfo,
    { filter: condition.filter, order: condition.order },
  );
}

async function sentVariables(): Promise<unknown[]> {
  const requests = await receivedGraphqlRequests(fixtures.service);
  return requests.map((request) => (JSON.parse(request.body) as { variables: unknown }).variables);
}

const productTypes = ['NORMAL', 'COMPARISON', 'OVERSEA'];

test('a keyword-only condition sends the product tab request and reads both kinds of product', async () => {
  const result = await search(new SearchCondition('保溫杯'));

  expect(await sentVariables()).toEqual([
    {
      keyword: '保溫杯',
      types: productTypes,
      orderBy: 'MOST_RELEVANT',
      filter: {},
      comparisonFirst: false,
      page: 1,
      pageSize: 20,
    },
  ]);
  expect(result.keyword).toBe('保溫杯');
  expect(result.products).toHaveLength(20);
  expect(result.products.every((product) => product instanceof GeneralProduct)).toBe(true);
  expect(result.pageInfo).toMatchObject({ totalCount: 46, totalPages: 3, currentPage: 1 });
  expect(result.pageInfo.nextPageInfo).toEqual(new SearchPageInfo(2, 20));
  expect(result.attributionToken).not.toBe('');
});

test.each([
  [SearchType.gift, SearchOrder.general, ['NORMAL', 'OVERSEA'], 'MOST_RELEVANT', false],
  [SearchType.generalProduct, SearchOrder.sales, ['NORMAL'], 'PV_DESC', false],
  [SearchType.product, SearchOrder.priceComparison, productTypes, 'MOST_RELEVANT', true],
  [SearchType.product, SearchOrder.descendingByCreatedTime, productTypes, 'CREATED_AT_DESC', false],
])('a %s search in the %s order sends %j', async (searchType, order, types, orderBy, first) => {
  const filter = new SearchFilter({ merchantFilter: new MerchantFilter({ shopId: 233 }) });

  await search(new SearchCondition('保溫杯', { searchType, order, filter }));

  expect(await sentVariables()).toEqual([
    expect.objectContaining({ types, orderBy, comparisonFirst: first, filter: { shops: [233] } }),
  ]);
});

test('without a filter the request has no "filter"; a reply without data is the empty result', async () => {
  fixtures.overrideReply('search', null);

  const result = await repository().searchProduct({
    keyword: '保溫杯',
    searchType: SearchType.product,
    pageInfo: new SearchPageInfo(2, 20),
  });

  const [variables] = await sentVariables();
  expect(variables).not.toHaveProperty('filter');
  expect(variables).toMatchObject({ page: 2, orderBy: 'MOST_RELEVANT' });
  expect(result.products).toEqual([]);
  expect(result.keyword).toBe('');
  expect(result.pageInfo.nextPageInfo).toBeUndefined();
});

test('comparison groups come back as comparison products; other entries are left out', async () => {
  const [general] = (await search(new SearchCondition('保溫杯'))).products;
  fixtures.overrideRawReply('search', {
    __typename: 'SearchResultContent',
    contents: [
      { __typename: 'Merchant', merchantId: 4001, name: 'Kvel 購物商城' },
      { __typename: 'ComparisonProduct', id: '5001', comparisonId: 5001, name: '比價' },
      { __typename: 'Product', id: (general as GeneralProduct).id, shopProductId: '10023001' },
    ],
    pageInfo: { __typename: 'PageInfo', totalCount: 3 },
  });

  const result = await search(new SearchCondition('保溫杯'));

  expect(result.products.map((product) => product.constructor)).toEqual([
    ComparisonProduct,
    GeneralProduct,
  ]);
  expect(result.pageInfo).toMatchObject({ totalCount: 3, totalPages: 0, currentPage: 0 });
  expect(result.attributionToken).toBe('');
});

test.each<[string, FixtureValue]>([
  ['without "contents"', { pageInfo: { totalCount: 0 } }],
  ['without "pageInfo"', { contents: [] }],
  [
    'with a product of the wrong shape',
    { contents: [{ __typename: 'Product', id: 7 }], pageInfo: {} },
  ],
  ['with a keyword that is not a text', { keyword: 7, contents: [], pageInfo: {} }],
])('a reply %s rejects with FormatException', async (_, reply) => {
  fixtures.overrideRawReply('search', reply);

  await expect(search(new SearchCondition('保溫杯'))).rejects.toBeInstanceOf(FormatException);
});

test.each(['fail', 'garbage'] as const)('a "%s" fault rejects with an exception', async (mode) => {
  await orderFault(fixtures.service, 'search', mode);

  const failure = await search(new SearchCondition('保溫杯')).then(
    () => undefined,
    (thrown: unknown) => thrown,
  );

  expect(failure).toBeDefined();
  expect(isException(failure)).toBe(true);
});

test('the price alert is offered unless every product is of an excluded merchant', async () => {
  const product = (merchantId: number | null) => ({
    __typename: 'Product',
    id: `p${String(merchantId)}`,
    shopProductId: '1',
    merchant: merchantId === null ? null : { __typename: 'Merchant', merchantId },
  });
  const offered = async (merchantIds: (number | null)[]) => {
    fixtures.overrideReply('search', {
      contents: merchantIds.map(product),
      pageInfo: { totalCount: merchantIds.length },
    });
    return new CheckShouldShowPriceAlertUseCase(repository()).call(
      '保溫杯',
      new SearchFilter(),
      SearchOrder.sales,
    );
  };

  expect(await offered([4226253, 4708167])).toBe(false);
  expect(await offered([])).toBe(false);
  expect(await offered([4226253, 4001])).toBe(true);
  expect(await offered([4708167, null])).toBe(true);
  expect(await sentVariables()).toContainEqual(
    expect.objectContaining({ types: ['NORMAL'], orderBy: 'PV_DESC', page: 1, pageSize: 20 }),
  );
});

test('the keyword content: the searched keyword removed, the rest without repeats', async () => {
  const suggestion = (keyword: string) => ({
    __typename: 'SearchSuggestionItem',
    keyword,
    resultCount: 1,
    relatedMerchants: { total: 0, merchantsV2: [] },
  });
  fixtures.overrideReply('searchSuggestionV2', {
    suggestion: ['保溫杯', '保溫瓶', '保溫瓶', '保溫杯 特價'].map(suggestion),
  });

  const content = await new GetEmbeddedSearchResultContentUseCase(repository()).call('保溫杯');

  expect(content.keywords).toEqual(['保溫瓶', '保溫杯 特價', '平價保溫杯', '保溫杯 推薦']);
  expect(content.searchTopic).toMatchObject({ keyword: '保溫杯', totalCount: 4 });
  expect(content.searchTopic?.topics).toHaveLength(4);
});

test.each<[string, FixtureValue, boolean]>([
  ['without the suggestions', null, true],
  ['with a topic block missing its page info', { keyword: '保溫杯', contents: [] }, false],
])('the keyword content %s', async (_, override, rejects) => {
  if (rejects) fixtures.overrideReply('searchSuggestionV2', override);
  else fixtures.overrideReply('searchTopic', override);

  const content = repository().getEmbeddedSearchResultContent('保溫杯');

  if (rejects) await expect(content).rejects.toBeInstanceOf(FormatException);
  else expect((await content).searchTopic).toBeUndefined();
});
