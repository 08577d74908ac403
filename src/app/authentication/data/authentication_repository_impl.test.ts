import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LocalService } from '@local-service/server';
import { AuthenticationCookie } from '@/core/authentication/authentication_cookie';
import {
  ForbiddenRegionLoginException,
  LoginFailedException,
} from '@/core/authentication/authentication_exceptions';
import { kvelSdkStandIn } from '@/kvel_sdk/kvel_sdk_channel';
import { KvelSdkStandInErrors } from '@/kvel_sdk/kvel_sdk_stand_in';
import {
  loopbackApiClient,
  startTestService,
} from '@/app/common/data/network/testing/api_test_support';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { Environment } from '@/app/foundation/environment';
import { PlatformException } from '@/app/service/error_tracking/network_exceptions';
import { HttpClient } from '@/app/service/http/http_client';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import { AuthenticationRepositoryImpl } from './authentication_repository_impl';
import { AuthenticationApiServiceMixin } from './authentication_api_service_mixin';
import { AuthenticationSharedPreferencesMixin } from './authentication_shared_preferences_mixin';

/** The storage with this feature's mixin. */
const AuthenticationPreferences = composeStorageMixins([AuthenticationSharedPreferencesMixin]);

/** The API service with this feature's mixin. */
const AuthenticationApiService = composeApiServiceMixins([AuthenticationApiServiceMixin]);

Environment.instance = Environment.beta;

let service: LocalService;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(() => service.close());

beforeEach(() => kvelSdkStandIn().reset());

async function setUp(options: { apiBaseUrl?: string; secure?: Record<string, string> } = {}) {
  await AsyncStorage.clear();
  const apiClient = loopbackApiClient(
    service,
    options.apiBaseUrl === undefined ? {} : { apiBaseUrl: options.apiBaseUrl },
  );
  const api = new AuthenticationApiService(apiClient, new HttpClient());
  const secureStore = new InMemorySecureStore(options.secure);
  const preferences = new AuthenticationPreferences(await KeyValueStore.open(), secureStore);
  const recorded: unknown[] = [];
  const repository = new AuthenticationRepositoryImpl(api, preferences, Environment.beta, {
    errorTracking: { recordError: async (error) => void recorded.push(error) },
  });
  return { repository, api, apiClient, secureStore, preferences, recorded };
}

async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
}

describe('login', () => {
  test('signs in through the SDK and the exchange, with the display name', async () => {
    const { repository, apiClient } = await setUp();

    const result = await repository.login(false);

    expect(result?.profile).toEqual({ displayName: '林小美' });
    expect(result?.cookie.decodedUserId).toBe('10001');
    apiClient.authenticationCookieProvider = () => result?.cookie;
    await expect(repository.isAuthenticated()).resolves.toBe(true);
  });

  test('a member without a profile signs in without one', async () => {
    const { repository } = await setUp();
    kvelSdkStandIn().setMember({ memberId: '7', userId: 'U7' });

    const result = await repository.login(true);

    expect(result).toBeDefined();
    expect(result).not.toHaveProperty('profile');
  });

  test.each([
    ['closed', KvelSdkStandInErrors.cancel],
    ['refused', KvelSdkStandInErrors.denied],
  ])('a login the member %s gives nothing', async (_, error) => {
    const { repository } = await setUp();
    kvelSdkStandIn().failNext('login', error);

    await expect(repository.login(false)).resolves.toBeUndefined();
  });

  test.each([
    ['another platform error', KvelSdkStandInErrors.failure],
    ['an agent error of another kind', { code: 'AUTHENTICATION_AGENT_ERROR', message: 'expired' }],
  ])('%s of the SDK becomes LoginFailedException', async (_, error) => {
    const { repository } = await setUp();
    kvelSdkStandIn().failNext('login', error);

    const thrown = await rejectionOf(repository.login(false));

    expect(thrown).toBeInstanceOf(LoginFailedException);
    expect((thrown as LoginFailedException).cause).toBeInstanceOf(PlatformException);
  });

  test('the region refusal passes unchanged', async () => {
    const { repository } = await setUp();
    kvelSdkStandIn().setMember({ memberId: '8', userId: 'U8', forbiddenRegion: true });

    await expect(repository.login(false)).rejects.toThrow(ForbiddenRegionLoginException);
  });

  test('a failed exchange becomes LoginFailedException', async () => {
    const { repository } = await setUp({ apiBaseUrl: 'http://127.0.0.1:1/api' });

    await expect(repository.login(false)).rejects.toThrow(LoginFailedException);
  });

  test('programming faults pass unchanged', async () => {
    const { repository, api } = await setUp();
    const fault = new TypeError('broken');
    jest.spyOn(api, 'fetchAuthenticationCookie').mockRejectedValue(fault);

    await expect(repository.login(false)).rejects.toBe(fault);
  });
});

describe('the stored session', () => {
  const cookie = new AuthenticationCookie('s1', 'MTIzNDU', new Date(Date.UTC(2024, 4, 22)));

  test('is saved and read back', async () => {
    const { repository } = await setUp();

    await repository.saveAuthenticationCookie(cookie);

    await expect(repository.savedAuthenticationCookie()).resolves.toEqual(cookie);
  });

  test('a damaged record is reported, deleted and read as none', async () => {
    const { repository, secureStore, recorded } = await setUp({
      secure: { webview_auth_cookie: '{"sessionId":"s1"}' },
    });

    await expect(repository.savedAuthenticationCookie()).resolves.toBeUndefined();
    expect(secureStore.snapshot()).toEqual({});
    expect(recorded).toHaveLength(1);
  });

  test('a secure store that cannot be read gives none and is reported', async () => {
    const { repository, secureStore, recorded } = await setUp();
    const failure = new Error('keystore unavailable');
    jest.spyOn(secureStore, 'read').mockRejectedValue(failure);
    const removed = jest.spyOn(secureStore, 'delete');

    await expect(repository.savedAuthenticationCookie()).resolves.toBeUndefined();
    expect(recorded).toEqual([failure]);
    expect(removed).toHaveBeenCalledWith('webview_auth_cookie');
  });
});

test('the SDK token operations forward to the SDK', async () => {
  const { repository } = await setUp();
  const standIn = kvelSdkStandIn();
  await repository.login(false);

  const held = await repository.getKvelAccessToken();
  const refreshed = await repository.refreshKvelAccessToken();
  standIn.revokeToken();
  const revoked = await rejectionOf(repository.verifyKvelAccessToken());
  await repository.kvelLogout();

  expect(held).toBeDefined();
  expect(refreshed.accessToken).not.toBe(held);
  expect(revoked).toMatchObject({ code: 'SERVER_ERROR', message: 'access token revoked' });
  await expect(repository.getKvelAccessToken()).resolves.toBeUndefined();
});
