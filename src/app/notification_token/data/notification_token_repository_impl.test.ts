import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LocalService } from '@local-service/server';
import { NotificationToken } from '@/core/notification_token/notification_token';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  clearReceived,
  loopbackApiClient,
  orderFault,
  receivedGraphqlRequests,
  sessionCookie,
  startTestService,
} from '@/app/common/data/network/testing/api_test_support';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { HttpClient } from '@/app/service/http/http_client';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import type { SecureStore } from '@/app/util/secure_store';
import { NotificationTokenRepositoryImpl } from './notification_token_repository_impl';
import { NotificationTokenApiServiceMixin } from './notification_token_api_service_mixin';
import { NotificationTokenSharedPreferencesMixin } from './notification_token_shared_preferences_mixin';
import { PendingNotificationTokenWithdrawals } from './pending_notification_token_withdrawals';

/** The storage with this feature's mixin. */
const NotificationTokenPreferences = composeStorageMixins([
  NotificationTokenSharedPreferencesMixin,
]);

/** The API service with this feature's mixin. */
const NotificationTokenApiService = composeApiServiceMixins([NotificationTokenApiServiceMixin]);

let service: LocalService;
let stoppedService: LocalService;
const recordError = jest.fn(async (_error: unknown) => undefined);
const token = new NotificationToken('fcm-token-1');

beforeAll(async () => {
  service = await startTestService();
  stoppedService = await startTestService();
  await stoppedService.close();
});

afterAll(() => service.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  await clearReceived(service);
});

async function repository(
  options: { signedIn?: boolean; to?: LocalService; secureStore?: SecureStore } = {},
): Promise<{
  repository: NotificationTokenRepositoryImpl;
  preferences: InstanceType<typeof NotificationTokenPreferences>;
}> {
  const apiClient = loopbackApiClient(options.to ?? service);
  if (options.signedIn ?? true)
    apiClient.authenticationCookieProvider = () => sessionCookie('s1', 60);
  const preferences = new NotificationTokenPreferences(
    await KeyValueStore.open(),
    options.secureStore ?? new InMemorySecureStore(),
  );
  const tokens = new NotificationTokenRepositoryImpl(
    preferences,
    new NotificationTokenApiService(apiClient, new HttpClient()),
    { recordError },
  );
  tokens.pendingWithdrawals = new PendingNotificationTokenWithdrawals(
    preferences.secureStore,
    (memberId, pushToken) => tokens.withdraw(memberId, pushToken),
    (failure) => void recordError(failure),
  );
  return { repository: tokens, preferences };
}

async function sentMutation(): Promise<{ query: string; variables: Record<string, unknown> }> {
  const requests = await receivedGraphqlRequests(service);
  expect(requests).toHaveLength(1);
  return JSON.parse(requests[0].body);
}

test('uploading registers the token for Android', async () => {
  const { repository: tokens } = await repository();

  await tokens.uploadNotificationToken(token);

  const { query, variables } = await sentMutation();
  expect(query).toContain('isTokenAdded: setPushNotificationToken');
  expect(variables).toEqual({ token: 'fcm-token-1', pushPlatform: 'ANDROID' });
  expect(recordError).not.toHaveBeenCalled();
});

test('withdrawing sends the member id, the token and the platform', async () => {
  const { repository: tokens } = await repository();

  await tokens.removeUploadedNotificationToken(123, token);

  const { query, variables } = await sentMutation();
  expect(query).toContain('isTokenRemoved: manuallyRemovePushNotificationToken');
  expect(variables).toEqual({ umid: 123, pushToken: 'fcm-token-1', pushPlatform: 'ANDROID' });
  expect(recordError).not.toHaveBeenCalled();
});

test.each([
  ['an error the service reports in its reply', 'fail', true],
  ['a reply that is not GraphQL', 'garbage', false],
])('%s: recorded %s, never thrown', async (_case, mode, recorded) => {
  const { repository: tokens } = await repository();
  await orderFault(service, 'setPushNotificationToken', mode as 'fail' | 'garbage');
  await orderFault(service, 'manuallyRemovePushNotificationToken', mode as 'fail' | 'garbage');

  await tokens.uploadNotificationToken(token);
  await tokens.removeUploadedNotificationToken(123, token);

  expect(recordError).toHaveBeenCalledTimes(recorded ? 2 : 0);
});

test('a lost connection is not recorded', async () => {
  const { repository: tokens } = await repository({ to: stoppedService });

  await tokens.uploadNotificationToken(token);
  await tokens.removeUploadedNotificationToken(123, token);

  expect(recordError).not.toHaveBeenCalled();
});

test('the token is kept in the secure store; only the old plain copy is deleted', async () => {
  const secureStore = new InMemorySecureStore();
  const { repository: tokens, preferences } = await repository({ secureStore });
  await preferences.keyValueStore.setString('notification_token', 'plain-copy');

  expect(await tokens.savedNotificationToken()).toBeUndefined();
  await tokens.saveNotificationToken(token);
  await tokens.deleteInsecureNotificationToken();

  expect(secureStore.snapshot()).toEqual({ notification_token: 'fcm-token-1' });
  expect(preferences.keyValueStore.containsKey('notification_token')).toBe(false);
  expect(await tokens.savedNotificationToken()).toEqual(token);
});

test('a secure store that fails is recorded and reads as no token', async () => {
  const failure = new Error('keystore locked');
  const broken: SecureStore = {
    read: () => Promise.reject(failure),
    write: () => Promise.reject(failure),
    delete: () => Promise.reject(failure),
  };
  const { repository: tokens } = await repository({ secureStore: broken });

  expect(await tokens.savedNotificationToken()).toBeUndefined();
  await tokens.saveNotificationToken(token);

  expect(recordError.mock.calls).toEqual([[failure], [failure]]);
});

describe('a withdrawal the service does not confirm', () => {
  async function removals(): Promise<unknown[]> {
    const requests = await receivedGraphqlRequests(service);
    return requests
      .map((request) => JSON.parse(request.body) as { query: string; variables: unknown })
      .filter(({ query }) => query.includes('manuallyRemovePushNotificationToken'))
      .map(({ variables }) => variables);
  }

  test.each([
    ['the service is out of reach', 'garbage'],
    ['the service reports an error', 'fail'],
  ] as const)('is kept when %s and tried again until confirmed', async (_case, mode) => {
    const secureStore = new InMemorySecureStore();
    const { repository: tokens } = await repository({ secureStore });
    await orderFault(service, 'manuallyRemovePushNotificationToken', mode);

    await tokens.removeUploadedNotificationToken(123, token);
    expect(JSON.parse(secureStore.snapshot().pending_notification_token_withdrawals)).toEqual([
      { memberId: 123, token: 'fcm-token-1' },
    ]);

    // The next start, on a device whose store kept it.
    const { repository: nextStart } = await repository({ secureStore, signedIn: false });
    await clearReceived(service);
    await nextStart.withdrawPendingNotificationTokens();
    expect(await removals()).toEqual([
      { umid: 123, pushToken: 'fcm-token-1', pushPlatform: 'ANDROID' },
    ]);
    expect(secureStore.snapshot()).not.toHaveProperty('pending_notification_token_withdrawals');

    await clearReceived(service);
    await nextStart.withdrawPendingNotificationTokens();
    expect(await removals()).toEqual([]);
  });

  test('is tried again before the next upload, which then goes out', async () => {
    const secureStore = new InMemorySecureStore();
    const { repository: offline } = await repository({ secureStore, to: stoppedService });
    await offline.removeUploadedNotificationToken(123, token);

    const { repository: tokens } = await repository({ secureStore });
    await tokens.uploadNotificationToken(new NotificationToken('fcm-token-2'));

    const sent = (await receivedGraphqlRequests(service)).map(
      (request) => (JSON.parse(request.body) as { variables: unknown }).variables,
    );
    expect(sent).toEqual([
      { umid: 123, pushToken: 'fcm-token-1', pushPlatform: 'ANDROID' },
      { token: 'fcm-token-2', pushPlatform: 'ANDROID' },
    ]);
    expect(secureStore.snapshot()).toEqual({});
  });
});
