import type { FixtureValue } from '@local-service/fixtures';
import { GetSearchSuggestionUseCase } from '@/core/search/suggestion/get_search_suggestion_use_case';
import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { SearchSuggestionApiServiceMixin } from './search_suggestion_api_service_mixin';
import { SearchSuggestionRepositoryImpl } from './search_suggestion_repository_impl';

const SuggestionApiService = composeApiServiceMixins([SearchSuggestionApiServiceMixin]);

const fixtures = setUpFixtureService(['searchSuggestionV2']);

/** A repository over a fresh client, so that no answer comes from an earlier test's cache. */
function repository(): SearchSuggestionRepositoryImpl {
  return new SearchSuggestionRepositoryImpl(
    new SuggestionApiService(loopbackApiClient(fixtures.service), new HttpClient()),
  );
}

function store(merchantId: number | undefined): FixtureValue {
  return {
    __typename: 'SearchMerchantSuggestion',
    merchant:
      merchantId === undefined
        ? null
        : {
            __typename: 'ConciseMerchant',
            merchantId,
            shopId: merchantId - 3000,
            name: `店${merchantId}`,
          },
  };
}

function keywordSuggestion(fields: Record<string, FixtureValue>): FixtureValue {
  return {
    __typename: 'SearchSuggestionItem',
    keyword: '保溫杯',
    resultCount: 3,
    relatedMerchants: { total: 1, merchantsV2: [{ merchantId: 4001, name: 'Kvel 購物商城' }] },
    ...fields,
  };
}

test("the service's suggestions come back as keywords and stores", async () => {
  const result = await repository().searchSuggestions('保溫');

  expect(result.keywordSuggestions.map((item) => item.keyword)).toEqual(['保溫杯', '保溫瓶']);
  expect(result.keywordSuggestions[0]).toMatchObject({ resultCount: 46 });
  expect(result.keywordSuggestions[0].relatedMerchants.total).toBe(4);
  expect(result.keywordSuggestions[0].relatedMerchants.merchants[0]).toMatchObject({
    merchantId: 4001,
    name: 'Kvel 購物商城',
  });
  expect(result.merchantSuggestions.map((item) => item.merchant.merchantId)).toEqual([
    4001, 4002, 4004, 4005,
  ]);
  const [request] = await receivedGraphqlRequests(fixtures.service);
  expect(JSON.parse(request.body).variables).toEqual({ queryString: '保溫' });
});

test('stores without a merchant are dropped and the first three kept', async () => {
  fixtures.overrideReply('searchSuggestionV2', {
    suggestion: [],
    merchantSuggestion: [store(4001), store(undefined), store(4003), store(4004), store(4005)],
  });

  const result = await new GetSearchSuggestionUseCase(repository()).call('店');

  expect(result.merchantSuggestions.map((item) => item.merchant.merchantId)).toEqual([
    4001, 4003, 4004,
  ]);
});

test.each([
  ['a null root', null],
  ['no lists', {}],
])('%s gives no suggestions and no error', async (_, value) => {
  fixtures.overrideReply('searchSuggestionV2', value);

  const result = await repository().searchSuggestions('無');

  expect(result.keywordSuggestions).toEqual([]);
  expect(result.merchantSuggestions).toEqual([]);
});

test('a result count with a fraction is truncated', async () => {
  fixtures.overrideRawReply('searchSuggestionV2', {
    suggestion: [keywordSuggestion({ resultCount: 12.7 })],
  });

  const [suggestion] = (await repository().searchSuggestions('保溫杯')).keywordSuggestions;

  expect(suggestion.resultCount).toBe(12);
});

test('a keyword asked twice sends one request', async () => {
  const suggestions = repository();

  const first = await suggestions.searchSuggestions('耳機');
  const second = await suggestions.searchSuggestions('耳機');

  expect(second).toEqual(first);
  expect(await receivedGraphqlRequests(fixtures.service)).toHaveLength(1);
});

test.each([
  ['a keyword suggestion without its keyword', { keyword: null }],
  ['a result count in text', { resultCount: '3' }],
  ['related merchants without their list', { relatedMerchants: { total: 1 } }],
])('%s rejects with FormatException', async (_, fields) => {
  fixtures.overrideRawReply('searchSuggestionV2', { suggestion: [keywordSuggestion(fields)] });

  await expect(repository().searchSuggestions('保溫杯')).rejects.toBeInstanceOf(FormatException);
});
