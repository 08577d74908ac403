import AsyncStorage from '@react-native-async-storage/async-storage';

import { fixtureHandlers, type FixtureValue } from '@local-service/fixtures';
import { AigcRecommendationErrorType } from '@/core/aigc/aigc_recommendation';
import {
  GetAigcRecommendationComparisonProductUseCase,
  GetAigcRecommendationHistoryUseCase,
} from '@/core/aigc/aigc_use_cases';
import { FormatException } from '@/platform/errors';
import type { ConnectivityResult } from '@/app/service/connectivity/connectivity.types';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  sessionCookie,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { HttpClient } from '@/app/service/http/http_client';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import { AigcApiServiceMixin } from './aigc_api_service_mixin';
import { AigcPreferenceStorageMixin } from './aigc_preference_storage_mixin';
import { AigcRepositoryImpl } from './aigc_repository_impl';
import { NetworkServiceImpl } from './network_service_impl';

const ApiService = composeApiServiceMixins([AigcApiServiceMixin]);
const Preferences = composeStorageMixins([AigcPreferenceStorageMixin]);

const partnerLink = 'https://shop240.example/products/10023002';

const fixtures = setUpFixtureService([
  'aiRecommendation',
  'aiRecommendationHistory',
  'aiRecommendationHistoryExists',
]);
beforeEach(() => AsyncStorage.clear());

async function repository(
  signedIn = true,
  connectionTypes: readonly ConnectivityResult[] = ['wifi'],
): Promise<AigcRepositoryImpl> {
  const apiClient = loopbackApiClient(fixtures.service);
  if (signedIn) apiClient.authenticationCookieProvider = () => sessionCookie('s1', 60);
  return new AigcRepositoryImpl(
    new ApiService(apiClient, new HttpClient()),
    new Preferences(await KeyValueStore.open(), new InMemorySecureStore()),
    new NetworkServiceImpl({ checkConnectivity: async () => connectionTypes }),
  );
}

test('a partner link is matched to its product and sent as a variable', async () => {
  const recommendation = await (await repository()).aigcRecommendation(partnerLink);
  expect(recommendation.product?.shopProductId).toBe('10023002');
  expect(recommendation.partnerMerchant).toBe(true);
  expect(recommendation.merchantCount).toBeGreaterThan(0);
  expect(recommendation.errorType).toBeUndefined();
  const [request] = await receivedGraphqlRequests(fixtures.service);
  expect(JSON.parse(request.body).variables).toEqual({ url: partnerLink });
});

test.each([
  ['TOO_MANY_REQUESTS', AigcRecommendationErrorType.tooManyRequests],
  ['too_many_requests', undefined],
  ['OTHER', undefined],
])('error code %s gives error type %s, even beside a product', async (code, expected) => {
  fixtures.overrideReply('aiRecommendation', {
    ...(fixtureHandlers.aiRecommendation({
      args: { url: partnerLink },
      variables: {},
      session: { signedIn: true },
      state: { get: (_, create) => create() },
      webBase: 'http://localhost',
    }) as Record<string, FixtureValue>),
    errorCode: code,
  });
  const recommendation = await (await repository()).aigcRecommendation(partnerLink);
  expect(recommendation.product).toBeDefined();
  expect(recommendation.errorType).toBe(expected);
});

test('a recommendation of the wrong shape is a FormatException', async () => {
  fixtures.overrideRawReply('aiRecommendation', { merchantImageUrls: [1], partnerMerchant: false });
  await expect((await repository()).aigcRecommendation(partnerLink)).rejects.toBeInstanceOf(
    FormatException,
  );
});

test('replies without data read as the neutral values', async () => {
  const nothing = async () => undefined;
  const repositoryWithoutData = new AigcRepositoryImpl(
    {
      fetchAigcRecommendation: nothing,
      fetchAigcRecommendationComparisonProduct: nothing,
      fetchAigcRecommendationHistory: nothing,
      hasAigcRecommendationHistory: async () => false,
    },
    { lastAigcUsedTime: undefined, setLastAigcUsedTime: nothing },
    new NetworkServiceImpl({ checkConnectivity: async () => ['none'] }),
  );
  const recommendation = await repositoryWithoutData.aigcRecommendation(partnerLink);
  expect([
    recommendation.merchantCount,
    recommendation.merchantImageUrls,
    recommendation.partnerMerchant,
    recommendation.product,
    recommendation.restrictedProductInfo,
  ]).toEqual([0, [], false, undefined, undefined]);
  expect(
    (await repositoryWithoutData.aigcRecommendationComparisonProduct('耳機')).allProducts,
  ).toEqual([]);
  expect((await repositoryWithoutData.aigcRecommendationHistory()).items).toEqual([]);
  await expect(repositoryWithoutData.isNetworkConnected()).resolves.toBe(false);
});

test('the history: signed out none without a request; an empty one is none too', async () => {
  const useCase = new GetAigcRecommendationHistoryUseCase(await repository(false));
  await expect(useCase.call(false)).resolves.toBeUndefined();
  expect(await receivedGraphqlRequests(fixtures.service)).toEqual([]);

  const signedIn = new GetAigcRecommendationHistoryUseCase(await repository());
  const history = await signedIn.call(true);
  expect(history?.items).toHaveLength(2);
  const [request] = await receivedGraphqlRequests(fixtures.service);
  const body = JSON.parse(request.body);
  expect(body.query).toContain('aiRecommendationHistory(limit: 10)');
  expect(body.variables).toEqual({});

  fixtures.overrideReply('aiRecommendationHistory', []);
  await expect(signedIn.call(true)).resolves.toBeUndefined();
});

test('a comparison is never asked for without a product name', async () => {
  const useCase = new GetAigcRecommendationComparisonProductUseCase(await repository());
  await expect(useCase.call(undefined)).resolves.toBeUndefined();
  expect(await receivedGraphqlRequests(fixtures.service)).toEqual([]);
  expect((await useCase.call('藍牙降噪耳機'))?.allProducts.length).toBeGreaterThan(0);
});

test.each([
  [null, false],
  [true, true],
])('history exists %s reads as %s', async (value, expected) => {
  fixtures.overrideReply('aiRecommendationHistoryExists', value);
  await expect((await repository()).hasAigcRecommendationHistory()).resolves.toBe(expected);
});

test('the last use is kept in milliseconds; an absent key is no time', async () => {
  const first = await repository();
  expect(first.lastAigcUsedTime).toBeUndefined();
  await first.recordAigcUsageTime(new Date(1767225600123));
  expect((await KeyValueStore.open()).getInt('key_last_aigc_used_time_millis')).toBe(1767225600123);
  expect((await repository()).lastAigcUsedTime).toEqual(new Date(1767225600123));
});

test.each<[readonly ConnectivityResult[], boolean]>([
  [['wifi'], true],
  [['mobile'], true],
  [['none'], false],
])('connection types %j: connected %s', async (types, expected) => {
  await expect((await repository(true, types)).isNetworkConnected()).resolves.toBe(expected);
});
