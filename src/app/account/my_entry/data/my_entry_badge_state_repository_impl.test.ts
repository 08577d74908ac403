import { orderCountOf } from '@/core/my_account/my_entry_badge_state_repository';
import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  sessionCookie,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { MyEntryBadgeStateApiServiceMixin } from './my_entry_badge_state_api_service_mixin';
import { MyEntryBadgeStateRepositoryImpl } from './my_entry_badge_state_repository_impl';

const ApiService = composeApiServiceMixins([MyEntryBadgeStateApiServiceMixin]);
const fixtures = setUpFixtureService(['badge', 'redEnvelopeContents']);

function repository(): MyEntryBadgeStateRepositoryImpl {
  const apiClient = loopbackApiClient(fixtures.service);
  apiClient.authenticationCookieProvider = () => sessionCookie('s1', 60);
  return new MyEntryBadgeStateRepositoryImpl(new ApiService(apiClient, new HttpClient()));
}

test('the counters of the signed-in member: seven order counters and the available envelopes', async () => {
  const state = await repository().getMyEntryBadgeState();
  expect(orderCountOf(state)).toBe(10);
  expect(state.availableRedEnvelopeCount).toBe(3);

  const [request] = await receivedGraphqlRequests(fixtures.service);
  const { query } = JSON.parse(request.body) as { query: string };
  expect(query).toContain('redEnvelopeContents(state: AVAILABLE, pageSize: 1)');
  for (const counter of ['allOrderComplaintCount', 'noPointOrderComplaintCount', 'totalCount']) {
    expect(query).toContain(counter);
  }
});

test('counters are truncated to integers and a missing total counts as 0', async () => {
  fixtures.overrideRawReply('badge', {
    confirmedOrderItemCount: 1.9,
    depositedOrderItemCount: 2,
    noPointOrderItemCount: 0,
    noFeeConfirmOrderItemCount: 0,
    allOrderComplaintCount: 3,
    depositedOrderComplaintCount: 0,
    noPointOrderComplaintCount: 4,
  });
  fixtures.overrideReply('redEnvelopeContents', { pageInfo: { totalCount: null } });
  const state = await repository().getMyEntryBadgeState();
  expect(orderCountOf(state)).toBe(10);
  expect(state.availableRedEnvelopeCount).toBe(0);
});

test.each([
  ['no badge object', 'badge', null],
  ['a missing counter', 'badge', { confirmedOrderItemCount: 1 }],
  ['a counter that is not a number', 'badge', { confirmedOrderItemCount: '1' }],
  ['no page info', 'redEnvelopeContents', {}],
])('a reply with %s cannot be read', async (_, field, value) => {
  fixtures.overrideRawReply(field, value);
  await expect(repository().getMyEntryBadgeState()).rejects.toBeInstanceOf(FormatException);
});
