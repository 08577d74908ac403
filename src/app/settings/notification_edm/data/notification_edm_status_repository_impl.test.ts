import { NotificationEdmStatus } from '@/core/settings/notification_edm/notification_edm_status';
import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  sessionCookie,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { NotificationEdmStatusApiServiceMixin } from './notification_edm_status_api_service_mixin';
import { NotificationEdmStatusRepositoryImpl } from './notification_edm_status_repository_impl';

const NotificationEdmApiService = composeApiServiceMixins([NotificationEdmStatusApiServiceMixin]);

const fixtures = setUpFixtureService(['getPreferences', 'setPreferences']);

function repository(): NotificationEdmStatusRepositoryImpl {
  const apiClient = loopbackApiClient(fixtures.service);
  apiClient.authenticationCookieProvider = () => sessionCookie('s1', 60);
  return new NotificationEdmStatusRepositoryImpl(
    new NotificationEdmApiService(apiClient, new HttpClient()),
  );
}

test('both consents are sent and read back', async () => {
  await expect(repository().getNotificationEdmStatus()).resolves.toEqual(
    NotificationEdmStatus.allOff,
  );
  await expect(
    repository().setNotificationEdmStatus(new NotificationEdmStatus(true, false)),
  ).resolves.toBe(true);
  await expect(repository().getNotificationEdmStatus()).resolves.toEqual(
    new NotificationEdmStatus(true, false),
  );

  const mutation = JSON.parse((await receivedGraphqlRequests(fixtures.service))[1].body);
  expect(mutation.query).toContain('isSuccess: setPreferences(input: $input)');
  expect(mutation.variables).toEqual({
    input: {
      edmStatus: {
        statusMap: { PASSPORT_MEMBER: { consent: true }, SHOPPING_MEMBER: { consent: false } },
      },
    },
  });
});

test('no newsletter group reads as both off; a consent left out is a FormatException', async () => {
  fixtures.overrideReply('getPreferences', { edmStatus: null });
  await expect(repository().getNotificationEdmStatus()).resolves.toEqual(
    NotificationEdmStatus.allOff,
  );
  fixtures.overrideReply('getPreferences', {
    edmStatus: { statusMap: { PASSPORT_MEMBER: { consent: true }, SHOPPING_MEMBER: {} } },
  });
  await expect(repository().getNotificationEdmStatus()).rejects.toBeInstanceOf(FormatException);
});
