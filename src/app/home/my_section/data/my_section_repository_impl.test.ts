import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  sessionCookie,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { MySectionApiServiceMixin } from './my_section_api_service_mixin';
import { MySectionRepositoryImpl } from './my_section_repository_impl';

const ApiService = composeApiServiceMixins([MySectionApiServiceMixin]);

const fixtures = setUpFixtureService([
  'merchantBrowsingHistory',
  'recommendationDiscountMerchants',
  'purchasedProducts',
]);

function repository(isSignedIn: boolean): MySectionRepositoryImpl {
  const apiClient = loopbackApiClient(fixtures.service);
  if (isSignedIn) apiClient.authenticationCookieProvider = () => sessionCookie('s1', 60);
  return new MySectionRepositoryImpl(new ApiService(apiClient, new HttpClient()));
}

function rootFields(body: string): string[] {
  const { query } = JSON.parse(body) as { query: string };
  return ['merchantBrowsingHistory', 'recommendationDiscountMerchants', 'purchasedProducts'].filter(
    (field) => query.includes(`${field}(`),
  );
}

test('signed in: the history first, then the discount merchants; the purchases in order', async () => {
  const recent = await repository(true).getRecentMerchants(true);
  expect(recent?.browsingHistoryMerchants.map((merchant) => merchant.merchantId)).toEqual([
    4003, 4001, 4004,
  ]);
  expect(recent?.discountMerchants.map((merchant) => merchant.merchantId)).toEqual([
    4001, 4002, 4004,
  ]);
  expect(recent?.discountMerchants[2].rewardPoints).toMatchObject({ min: 8, max: 12 });

  const purchased = await repository(true).getRecentBuyProducts();
  expect(purchased.products.map((product) => product.id)).toEqual(['880004', '880002', '880005']);
  const requests = await receivedGraphqlRequests(fixtures.service);
  expect(requests.map((request) => rootFields(request.body))).toEqual([
    ['merchantBrowsingHistory', 'recommendationDiscountMerchants'],
    ['purchasedProducts'],
  ]);
});

test('signed out, the query leaves the browsing history out', async () => {
  const recent = await repository(false).getRecentMerchants(false);

  expect(recent?.browsingHistoryMerchants).toEqual([]);
  expect(recent?.discountMerchants).toHaveLength(3);
  const [request] = await receivedGraphqlRequests(fixtures.service);
  expect(rootFields(request.body)).toEqual(['recommendationDiscountMerchants']);
});

test('no purchases in the reply give an empty list; a record without its product fails', async () => {
  fixtures.overrideReply('purchasedProducts', null);
  await expect(repository(true).getRecentBuyProducts()).resolves.toMatchObject({ products: [] });

  fixtures.overrideReply('purchasedProducts', { contents: [{ product: null }] });
  await expect(repository(true).getRecentBuyProducts()).rejects.toBeInstanceOf(FormatException);
});
