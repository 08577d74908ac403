import { GetEventPostbackResultUseCase } from '@/core/home/event_postback/event_postback_result';
import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  sessionCookie,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { EventPostbackApiServiceMixin } from './event_postback_api_service_mixin';
import { EventPostbackRepositoryImpl } from './event_postback_repository_impl';

const ApiService = composeApiServiceMixins([EventPostbackApiServiceMixin]);

const fixtures = setUpFixtureService(['recentlyBrowsedBanners', 'recentlyBrowsedProducts']);

function useCase(): GetEventPostbackResultUseCase {
  const apiClient = loopbackApiClient(fixtures.service);
  apiClient.authenticationCookieProvider = () => sessionCookie('s1', 60);
  return new GetEventPostbackResultUseCase(
    new EventPostbackRepositoryImpl(new ApiService(apiClient, new HttpClient())),
  );
}

test('signed in: the cart reminders and products in reply order, from one query without variables', async () => {
  const result = await useCase().call(true);
  expect(result.cartReminders.map((reminder) => reminder.merchantId)).toEqual([4003, 4001]);
  expect(result.products).toHaveLength(4);
  const requests = await receivedGraphqlRequests(fixtures.service);
  expect(requests).toHaveLength(1);
  const body = JSON.parse(requests[0]?.body ?? '{}') as { variables?: Record<string, unknown> };
  expect(body.variables ?? {}).toEqual({});
});

test('signed out: the empty result without a request', async () => {
  const result = await useCase().call(false);
  expect(result.cartReminders).toEqual([]);
  expect(result.products).toEqual([]);
  expect(await receivedGraphqlRequests(fixtures.service)).toHaveLength(0);
});

test('a reply without one of its keys cannot be read', async () => {
  fixtures.overrideReply('recentlyBrowsedProducts', null);
  await expect(useCase().call(true)).rejects.toBeInstanceOf(FormatException);
});
