import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { Environment } from '@/app/foundation/environment';
import { ShopeeFlagshipStoresApiServiceMixin } from './shopee_flagship_stores_api_service_mixin';
import { ShopeeFlagshipStoresRepositoryImpl } from './shopee_flagship_stores_repository_impl';

const ApiService = composeApiServiceMixins([ShopeeFlagshipStoresApiServiceMixin]);

const fixtures = setUpFixtureService(['aggregatorMerchantsWithProducts']);

const repository = () =>
  new ShopeeFlagshipStoresRepositoryImpl(
    new ApiService(loopbackApiClient(fixtures.service), new HttpClient()),
  );

test('the aggregator id goes with the request; the stores come back in order', async () => {
  const stores = await repository().getShopeeFlagshipStores(1341);

  expect(stores).toHaveLength(9);
  expect(stores[0]).toMatchObject({ merchantId: 4101, name: '小米官方旗艦店' });
  expect(stores[3].rewardPoints).toMatchObject({ min: 5, max: 5 });
  const [request] = await receivedGraphqlRequests(fixtures.service);
  expect(JSON.parse(request.body).variables).toEqual({ aggregatorId: 1341 });
});

test('no list gives no stores; an entry without its merchant fails the load', async () => {
  fixtures.overrideReply('aggregatorMerchantsWithProducts', null);
  await expect(repository().getShopeeFlagshipStores(44)).resolves.toEqual([]);

  fixtures.overrideReply('aggregatorMerchantsWithProducts', [{ __typename: 'AggregatorMerchant' }]);
  await expect(repository().getShopeeFlagshipStores(44)).rejects.toBeInstanceOf(FormatException);
});

test.each([
  ['rc', Environment.rc, 44],
  ['real', Environment.real, 44],
  ['beta', Environment.beta, 1341],
])('the %s environment names its aggregator', (_, environment, aggregatorId) => {
  expect(environment.shopeeFlagshipAggregatorId).toBe(aggregatorId);
});
