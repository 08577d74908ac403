import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  sessionCookie,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { MembershipStatusRepositoryImpl } from './membership_status_repository_impl';
import { MembershipStatusApiServiceMixin } from './membership_status_api_service_mixin';

/** The API service with this feature's mixin. */
const MembershipStatusApiService = composeApiServiceMixins([MembershipStatusApiServiceMixin]);

const fixtures = setUpFixtureService(['memberActivationStatus']);

function repository(signedIn: boolean): MembershipStatusRepositoryImpl {
  const apiClient = loopbackApiClient(fixtures.service);
  if (signedIn) apiClient.authenticationCookieProvider = () => sessionCookie('s1', 60);
  return new MembershipStatusRepositoryImpl(
    new MembershipStatusApiService(apiClient, new HttpClient()),
  );
}

test.each([
  ['a signed-in member', true, true],
  ['a signed-out visitor', false, false],
])('asks the service for %s', async (_, signedIn, expected) => {
  await expect(repository(signedIn).isActivated()).resolves.toBe(expected);

  const [request] = await receivedGraphqlRequests(fixtures.service);
  expect(JSON.parse(request.body).query).toContain('memberActivationStatus');
});

test('a reply without the field counts as not activated', async () => {
  fixtures.overrideReply('memberActivationStatus', null);
  await expect(repository(true).isActivated()).resolves.toBe(false);
});

test('a reply of the wrong shape is a FormatException', async () => {
  fixtures.overrideRawReply('memberActivationStatus', '已開通');
  await expect(repository(true).isActivated()).rejects.toBeInstanceOf(FormatException);
});
