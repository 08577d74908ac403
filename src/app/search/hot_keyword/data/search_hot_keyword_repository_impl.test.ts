import { GetSearchBarHotKeywordUseCase } from '@/core/search/hot_keyword/get_search_bar_hot_keyword_use_case';
import { GetSearchGiftShopRankingHotKeywordsUseCase } from '@/core/search/hot_keyword/get_search_gift_shop_ranking_hot_keywords_use_case';
import { GetSearchInShopHotKeywordUseCase } from '@/core/search/hot_keyword/get_search_in_shop_hot_keyword_use_case';
import { GetSearchRankingHotKeywordUseCase } from '@/core/search/hot_keyword/get_search_ranking_hot_keyword_use_case';
import { SearchHotKeywordTrend } from '@/core/search/hot_keyword/search_hot_keyword';
import { BusinessType } from '@/core/search/hot_keyword/search_predefined_hot_keyword';
import { Tag } from '@/core/search/hot_keyword/tag';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  orderFault,
  receivedGraphqlRequests,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { SearchSuggestionApiServiceMixin } from '@/app/search/suggestion/data/search_suggestion_api_service_mixin';
import { SearchSuggestionRepositoryImpl } from '@/app/search/suggestion/data/search_suggestion_repository_impl';
import { SearchHotKeywordApiServiceMixin } from './search_hot_keyword_api_service_mixin';
import { SearchHotKeywordRepositoryImpl } from './search_hot_keyword_repository_impl';

const ApiService = composeApiServiceMixins([
  SearchHotKeywordApiServiceMixin,
  SearchSuggestionApiServiceMixin,
]);

const fixtures = setUpFixtureService(['predefinedHotKeywords', 'giftShopPopularKeywords']);

function apiService(): InstanceType<typeof ApiService> {
  return new ApiService(loopbackApiClient(fixtures.service), new HttpClient());
}

function repository(): SearchHotKeywordRepositoryImpl {
  return new SearchHotKeywordRepositoryImpl(apiService());
}

async function sentVariables(): Promise<unknown[]> {
  return (await receivedGraphqlRequests(fixtures.service)).map(
    (request) => JSON.parse(request.body).variables,
  );
}

test('the search bars get the 20 ranking keywords and the shopping keywords, tags read', async () => {
  const result = await new GetSearchBarHotKeywordUseCase(repository()).call();

  expect(result.hotKeywords).toHaveLength(20);
  expect(result.predefinedHotKeywords.map((keyword) => [keyword.value, keyword.tag])).toEqual([
    ['週年慶搶購', Tag.rush],
    ['新品咖啡機', Tag.newProduct],
    ['耳機比價', Tag.comparison],
    ['新店報到', Tag.newStore],
    ['本週熱銷榜', Tag.ranking],
    ['限定禮盒', undefined],
  ]);
  expect(result.predefinedHotKeywords[3].location).toEqual([BusinessType.shopping]);
});

test('a search-bar reply without "predefinedHotKeywords" fails', async () => {
  fixtures.overrideReply('predefinedHotKeywords', null);
  await expect(repository().searchBarHotKeyword()).rejects.toThrow('predefinedHotKeywords');
});

test('ranking: page 1 of 10, "categoryId" only when given, trends and counts read', async () => {
  const useCase = new GetSearchRankingHotKeywordUseCase(repository());
  const all = await useCase.call();
  const category = await useCase.call({ categoryId: '2' });

  expect(all.hotKeywords).toHaveLength(10);
  expect(all.hotKeywords.slice(0, 5).map((keyword) => keyword.trend)).toEqual([
    SearchHotKeywordTrend.up,
    SearchHotKeywordTrend.down,
    SearchHotKeywordTrend.up,
    SearchHotKeywordTrend.unchanged,
    SearchHotKeywordTrend.unchanged,
  ]);
  expect(all.hotKeywords[0]).toMatchObject({ resultCount: 12_345, isHot: true, isNew: false });
  expect(category.hotKeywords[0].keyword).toBe('藍牙耳機');
  expect(await sentVariables()).toEqual([
    { page: 1, pageSize: 10 },
    { page: 1, pageSize: 10, categoryId: '2' },
  ]);
});

test('in-shop keywords of a merchant in the service order; without an id no request', async () => {
  const useCase = new GetSearchInShopHotKeywordUseCase(repository());

  expect(await useCase.call()).toEqual([]);
  expect(await receivedGraphqlRequests(fixtures.service)).toEqual([]);
  expect(await useCase.call(4004)).toEqual(['陶瓷餐盤', '露營椅']);
  expect(await sentVariables()).toEqual([{ merchantId: 4004 }]);
});

test('gift-shop keywords, and a reply without them fails', async () => {
  const useCase = () => new GetSearchGiftShopRankingHotKeywordsUseCase(repository());
  expect(await useCase().call()).toContain('咖啡禮盒');

  fixtures.overrideReply('giftShopPopularKeywords', null);
  await expect(useCase().call()).rejects.toThrow('giftShopPopularKeywords');
});

test('root categories and promotion topics come back in the service order', async () => {
  const suggestions = new SearchSuggestionRepositoryImpl(apiService());

  const categories = await suggestions.shoppingCategories();
  const topics = await suggestions.promotionTopicHotKeywords();

  expect(categories).toHaveLength(7);
  expect(categories[0]).toMatchObject({ id: '1', name: '美妝保養' });
  expect(topics.map((topic) => [topic.top, topic.topicKeyword?.keyword])).toEqual([
    [true, '年終大掃除'],
    [true, '尾牙禮品'],
    [false, '暖冬好物'],
    [false, undefined],
    [false, '露營裝備'],
  ]);
});

test('a failing request fails the call', async () => {
  await orderFault(fixtures.service, 'popularKeywordList', 'fail');
  await expect(repository().searchInShopHotKeywords(4001)).rejects.toBeDefined();
});
