import { MerchantClassificationType } from '@/core/merchant_classification/merchant_classification';
import {
  CheckGiftUnreadIndicatorVisibilityUseCase,
  RecordGiftIndicatorReadTimeUseCase,
} from '@/core/merchant_classification/merchant_classification_use_cases';
import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { MerchantClassificationApiServiceMixin } from './merchant_classification_api_service_mixin';
import type { MerchantClassificationStorage } from './merchant_classification_preference_storage_mixin';
import { MerchantClassificationRepositoryImpl } from './merchant_classification_repository_impl';
import { RecommendationMerchantCategoryInfoApiServiceMixin } from './recommendation_merchant_category_info_api_service_mixin';
import { RecommendationMerchantCategoryInfoRepositoryImpl } from './recommendation_merchant_category_info_repository_impl';

const ApiService = composeApiServiceMixins([
  MerchantClassificationApiServiceMixin,
  RecommendationMerchantCategoryInfoApiServiceMixin,
]);

const fixtures = setUpFixtureService([
  'merchantClassificationsV2',
  'specialOfferMerchantListFilterState',
  'homeMerchantsAndCoupons',
]);

function memoryStorage(): MerchantClassificationStorage & { values: Map<string, number> } {
  const values = new Map<string, number>();
  return {
    values,
    get lastGiftIndicatorReadTime() {
      return values.get('gift');
    },
    get lastTravelIndicatorReadTime() {
      return values.get('travel');
    },
    setLastGiftIndicatorReadTime: async (milliseconds) => void values.set('gift', milliseconds),
    setLastTravelIndicatorReadTime: async (milliseconds) => void values.set('travel', milliseconds),
  };
}

const service = () => new ApiService(loopbackApiClient(fixtures.service), new HttpClient());
const repository = (storage = memoryStorage()) =>
  new MerchantClassificationRepositoryImpl(service(), storage);

async function sentBody(): Promise<{ query: string; variables: Record<string, unknown> }> {
  const [request] = await receivedGraphqlRequests(fixtures.service);
  return JSON.parse(request.body);
}

test('the three services come back in order; the gift service is the group FOOD', async () => {
  const classifications = await repository().fetchAllMerchantClassifications();

  expect(classifications.map(({ type, queryCode }) => [type, queryCode])).toEqual([
    [MerchantClassificationType.shopping, 105],
    [MerchantClassificationType.shopping, 102],
    [MerchantClassificationType.shopping, 103],
    [MerchantClassificationType.gift, 201],
    [MerchantClassificationType.gift, 202],
    [MerchantClassificationType.travel, 301],
  ]);
  const { query } = await sentBody();
  expect(query).toContain('giftMerchantClassifications: merchantClassificationsV2(group: FOOD)');
  expect(query).toContain(
    'travelMerchantClassifications: merchantClassificationsV2(group: TRAVEL)',
  );
});

test('a null list is an empty service; a record without its code fails the load', async () => {
  const response = { __typename: 'MerchantClassificationsResponse' };
  fixtures.overrideReply('merchantClassificationsV2', { ...response, classifications: null });
  await expect(repository().fetchAllMerchantClassifications()).resolves.toEqual([]);

  fixtures.overrideReply('merchantClassificationsV2', {
    ...response,
    classifications: [{ __typename: 'MerchantClassification', name: '美食' }],
  });
  await expect(repository().fetchAllMerchantClassifications()).rejects.toBeInstanceOf(
    FormatException,
  );
});

test('without travel classifications the discount query goes with an empty list', async () => {
  const state = await repository().categoryMerchantSpecialOfferState([]);

  expect(state.discount).toBe(false);
  expect((await sentBody()).variables).toEqual({ queryCodes: [] });
  await expect(repository().categoryMerchantSpecialOfferState([301])).resolves.toMatchObject({
    discount: true,
  });
});

test('no reply gives no discount; a reply without "discount" fails', async () => {
  fixtures.overrideReply('specialOfferMerchantListFilterState', null);
  await expect(repository().categoryMerchantSpecialOfferState([301])).resolves.toMatchObject({
    discount: false,
  });
  fixtures.overrideReply('specialOfferMerchantListFilterState', {});
  await expect(repository().categoryMerchantSpecialOfferState([301])).rejects.toBeInstanceOf(
    FormatException,
  );
});

test('a gift read at 15:30 stores that day’s local midnight; the dot is back the next day', async () => {
  const storage = memoryStorage();
  const repo = repository(storage);
  const clock = { now: () => new Date(2026, 11, 24, 15, 30) };
  const check = new CheckGiftUnreadIndicatorVisibilityUseCase(repo, clock);

  await expect(check.call()).resolves.toBe(true);
  await new RecordGiftIndicatorReadTimeUseCase(repo, clock).call();

  expect(storage.values.get('gift')).toBe(new Date(2026, 11, 24).getTime());
  await expect(check.call()).resolves.toBe(false);
  clock.now = () => new Date(2026, 11, 25, 0, 1);
  await expect(check.call()).resolves.toBe(true);
});

test('a category’s merchants come in order; a reply without "merchants" fails', async () => {
  const categories = new RecommendationMerchantCategoryInfoRepositoryImpl(service());

  const info = await categories.recommendationMerchantCategoryInfo(201);
  expect(info.merchants.map((merchant) => merchant.merchantId)).toEqual([4002, 4001]);
  expect((await sentBody()).query).toContain('homeMerchantsAndCoupons(queryCode: 201)');

  // Cache-first: each reply below is asked for another code.
  fixtures.overrideReply('homeMerchantsAndCoupons', null);
  await expect(categories.recommendationMerchantCategoryInfo(202)).resolves.toMatchObject({
    merchants: [],
  });
  fixtures.overrideReply('homeMerchantsAndCoupons', {});
  await expect(categories.recommendationMerchantCategoryInfo(102)).rejects.toBeInstanceOf(
    FormatException,
  );
});
