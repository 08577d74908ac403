import { NotificationSettingsStatus } from '@/core/settings/notification_settings/notification_settings_status';
import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  sessionCookie,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { NotificationSettingsStatusApiServiceMixin } from './notification_settings_status_api_service_mixin';
import { NotificationSettingsStatusRepositoryImpl } from './notification_settings_status_repository_impl';

const NotificationSettingsStatusApiService = composeApiServiceMixins([
  NotificationSettingsStatusApiServiceMixin,
]);

const fixtures = setUpFixtureService(['getPreferences', 'setPreferences']);

function repository(signedIn = true): NotificationSettingsStatusRepositoryImpl {
  const apiClient = loopbackApiClient(fixtures.service);
  if (signedIn) apiClient.authenticationCookieProvider = () => sessionCookie('s1', 60);
  return new NotificationSettingsStatusRepositoryImpl(
    new NotificationSettingsStatusApiService(apiClient, new HttpClient()),
  );
}

test('a change sends all four channels and reads back', async () => {
  const changed = new NotificationSettingsStatus(true, false, true, true);
  await expect(repository().getNotificationSettingsStatus()).resolves.toEqual(
    new NotificationSettingsStatus(true, true, true, true),
  );
  await expect(repository().setNotificationSettingsStatus(changed)).resolves.toBe(true);
  await expect(repository().getNotificationSettingsStatus()).resolves.toEqual(changed);

  const mutation = (await receivedGraphqlRequests(fixtures.service))[1];
  const body = JSON.parse(mutation.body);
  expect(body.query).toContain('isSuccess: setPreferences(input: $input)');
  expect(body).toMatchObject({
    variables: {
      input: {
        appPushChannel: {
          pushChannelConsents: {
            PERSONAL: true,
            RECOMMENDATION: false,
            ANGPAU: true,
            PROMOTION: true,
          },
        },
      },
    },
  });
});

test.each([
  ['false', false],
  ['null', null],
])('an answer of %s is a refusal', async (_, answer) => {
  fixtures.overrideReply('setPreferences', answer);
  await expect(
    repository().setNotificationSettingsStatus(NotificationSettingsStatus.allOff),
  ).resolves.toBe(false);
});

test.each([
  ['one channel missing', { appPushChannel: { pushChannelConsents: { PERSONAL: true } } }],
  ['no push-channel object', { appPushChannel: null }],
])('a reply with %s is a FormatException', async (_, reply) => {
  fixtures.overrideReply('getPreferences', reply);
  await expect(repository().getNotificationSettingsStatus()).rejects.toBeInstanceOf(
    FormatException,
  );
});

test('signed out the service refuses to answer', async () => {
  await expect(repository(false).getNotificationSettingsStatus()).rejects.toThrow('請先登入');
});
