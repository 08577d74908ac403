import { EmbeddedRecommendationItemType } from '@/core/home/recommendation/embedded_recommendation_content';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import type { JsonObject } from '@/app/util/json_value';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  sessionCookie,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { ForYouRecommendationApiServiceMixin } from './for_you_recommendation_api_service_mixin';
import { HomeRecommendationItemRepositoryImpl } from './home_recommendation_item_repository_impl';
import { PageParams } from './page_params';

const ForYouApiService = composeApiServiceMixins([ForYouRecommendationApiServiceMixin]);

const fixtures = setUpFixtureService([
  'embeddedCardsInRecommendationProducts',
  'recommendationHybridProducts',
]);

function apiService(signedIn = false) {
  const apiClient = loopbackApiClient(fixtures.service);
  if (signedIn) apiClient.authenticationCookieProvider = () => sessionCookie('s1', 60);
  return new ForYouApiService(apiClient, new HttpClient());
}

test('a page is asked with exactly its number and 20 a page', async () => {
  const reply = await apiService().fetchRecommendationHybridProduct(new PageParams(2, 20));
  expect(reply?.contents).toHaveLength(20);
  expect(reply?.hasNextPage).toBe(true);
  const [request] = await receivedGraphqlRequests(fixtures.service);
  expect(JSON.parse(request.body).variables).toEqual({ page: 2, sizePerPage: 20 });
});

test('signed in, the cards hold the opening event, the article and the recently browsed shop', async () => {
  const content = await new HomeRecommendationItemRepositoryImpl(
    apiService(true),
  ).additionalRecommendationContent();
  expect(content.embeddedContents.map((card) => [card.offset, card.item.type])).toEqual([
    [2, EmbeddedRecommendationItemType.openingEvent],
    [5, EmbeddedRecommendationItemType.personalizedArticle],
    [8, EmbeddedRecommendationItemType.recentlyBrowsedShop],
  ]);
});

test('cards that cannot be read are dropped; a reply without the list gives none', async () => {
  const merchantEvent = {
    __typename: 'MerchantEvent',
    imageUrl: '/e.png',
    merchant: { name: '好店' },
  };
  fixtures.overrideReply('embeddedCardsInRecommendationProducts', [
    { offset: 2, type: 'RECENTLY_BROWSED_SHOP', content: { __typename: 'RecentlyBrowsedShop' } },
    { offset: 3, type: 'ARTICLE', content: { __typename: 'Article', id: 'a', type: 'NOPE' } },
    { type: 'MERCHANT_EVENT', content: { __typename: 'MerchantEvent' } },
    { offset: 4, type: 'MERCHANT_EVENT', content: merchantEvent },
  ]);
  const repository = new HomeRecommendationItemRepositoryImpl(apiService());
  const content = await repository.additionalRecommendationContent();
  expect(content.embeddedContents.map((card) => card.offset)).toEqual([4]);

  fixtures.overrideReply('embeddedCardsInRecommendationProducts', null);
  expect((await repository.additionalRecommendationContent()).embeddedContents).toEqual([]);
});

test('a card of a kind the app does not know is dropped', async () => {
  const card = (offset: number, type: string, content: JsonObject) => ({
    __typename: 'EmbeddedRecommendationContent',
    offset,
    type,
    content,
  });
  fixtures.overrideRawReply('embeddedCardsInRecommendationProducts', [
    card(1, 'X', { __typename: 'Unknown' }),
    card(4, 'MERCHANT_EVENT', {
      __typename: 'MerchantEvent',
      merchantEventImageUrl: '/e.png',
      openingEventMerchant: { __typename: 'Merchant', name: '好店' },
    }),
  ]);
  const content = await new HomeRecommendationItemRepositoryImpl(
    apiService(),
  ).additionalRecommendationContent();
  expect(content.embeddedContents.map((card) => card.offset)).toEqual([4]);
});
