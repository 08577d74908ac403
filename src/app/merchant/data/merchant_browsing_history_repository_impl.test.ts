import type { FixtureValue } from '@local-service/fixtures';
import { GetMerchantBrowsingHistoryUseCase } from '@/core/search/history/get_merchant_browsing_history_use_case';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  orderFault,
  receivedGraphqlRequests,
  sessionCookie,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { MerchantBrowsingHistoryApiServiceMixin } from './merchant_browsing_history_api_service_mixin';
import { MerchantBrowsingHistoryRepositoryImpl } from './merchant_browsing_history_repository_impl';

const HistoryApiService = composeApiServiceMixins([MerchantBrowsingHistoryApiServiceMixin]);

const fixtures = setUpFixtureService(['merchantBrowsingHistory']);

function useCase(): GetMerchantBrowsingHistoryUseCase {
  const apiClient = loopbackApiClient(fixtures.service);
  apiClient.authenticationCookieProvider = () => sessionCookie('s1', 60);
  return new GetMerchantBrowsingHistoryUseCase(
    new MerchantBrowsingHistoryRepositoryImpl(new HistoryApiService(apiClient, new HttpClient())),
  );
}

test('signed in, the first page of the asked size comes back in the service order', async () => {
  const merchants = await useCase().call(3, true);

  expect(merchants.map((merchant) => merchant.merchantId)).toEqual([4003, 4001, 4004]);
  const [request] = await receivedGraphqlRequests(fixtures.service);
  expect(JSON.parse(request.body).variables).toEqual({ pageSize: 3 });
});

test('signed out, an empty list and no request', async () => {
  expect(await useCase().call(3, false)).toEqual([]);
  expect(await receivedGraphqlRequests(fixtures.service)).toEqual([]);
});

test.each([
  ['a null root', null],
  ['no contents', { __typename: 'MerchantBrowsingHistory', contents: null }],
  [
    'a record without its merchant',
    { __typename: 'MerchantBrowsingHistory', contents: [{ merchant: null }] },
  ],
])('%s gives an empty list', async (_, value) => {
  fixtures.overrideReply('merchantBrowsingHistory', value as FixtureValue);
  expect(await useCase().call(3, true)).toEqual([]);
});

test('a failing request fails the call', async () => {
  await orderFault(fixtures.service, 'merchantBrowsingHistory', 'fail');
  await expect(useCase().call(3, true)).rejects.toBeDefined();
});
