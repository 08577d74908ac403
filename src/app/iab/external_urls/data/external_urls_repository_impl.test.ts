import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FixtureValue } from '@local-service/fixtures';
import { TestEnvironmentUrlProvider } from '@/core/url/test_support';
import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { HttpClient } from '@/app/service/http/http_client';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import { fallbackExternalUrls } from './external_urls_fallback';
import { ExternalUrlsRepositoryImpl } from './external_urls_repository_impl';
import { ExternalUrlsApiServiceMixin } from './external_urls_api_service_mixin';
import { ExternalUrlsSharedPreferenceMixin } from './external_urls_shared_preference_mixin';

/** The storage with this feature's mixin. */
const ExternalUrlsPreferences = composeStorageMixins([ExternalUrlsSharedPreferenceMixin]);

/** The API service with this feature's mixin. */
const ExternalUrlsApiService = composeApiServiceMixins([ExternalUrlsApiServiceMixin]);

const urlProvider = new TestEnvironmentUrlProvider();

/** A fetch the test settles by hand. */
function pendingFetch(): {
  readonly api: { fetchExternalUrls: jest.Mock<Promise<string[]>, []> };
  resolve(urls: string[]): void;
  reject(error: unknown): void;
} {
  let resolve: (urls: string[]) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const api = {
    fetchExternalUrls: jest.fn(
      () =>
        new Promise<string[]>((res, rej) => {
          resolve = res;
          reject = rej;
        }),
    ),
  };
  return { api, resolve: (urls) => resolve(urls), reject: (error) => reject(error) };
}

async function openPreferences(): Promise<InstanceType<typeof ExternalUrlsPreferences>> {
  return new ExternalUrlsPreferences(await KeyValueStore.open(), new InMemorySecureStore());
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => AsyncStorage.clear());

describe('ExternalUrlsRepositoryImpl', () => {
  test('serves the built-in list, then the stored one, then this run’s fetched list', async () => {
    const recordError = jest.fn(async () => undefined);
    const first = pendingFetch();
    const preferences = await openPreferences();
    const repository = new ExternalUrlsRepositoryImpl(first.api, urlProvider, preferences, {
      errorTrackingManager: { recordError },
    });

    expect(repository.getExternalUrls()).toEqual(fallbackExternalUrls(urlProvider));
    first.resolve(['https://fetched.example']);
    await flush();
    expect(repository.getExternalUrls()).toEqual(['https://fetched.example']);
    expect(first.api.fetchExternalUrls).toHaveBeenCalledTimes(1);

    // The next start reads the stored list until its own fetch succeeds.
    const second = pendingFetch();
    const restarted = new ExternalUrlsRepositoryImpl(
      second.api,
      urlProvider,
      await openPreferences(),
    );
    expect(restarted.getExternalUrls()).toEqual(['https://fetched.example']);
    second.resolve([]);
    await flush();
    expect(restarted.getExternalUrls()).toEqual([]);
    expect(recordError).not.toHaveBeenCalled();
  });

  test('runs one fetch at a time and tries again after a reported failure', async () => {
    const recordError = jest.fn(async () => undefined);
    const fetch = pendingFetch();
    const preferences = await openPreferences();
    const repository = new ExternalUrlsRepositoryImpl(fetch.api, urlProvider, preferences, {
      errorTrackingManager: { recordError },
    });

    void repository._fetchExternalUrlsAsync();
    repository.getExternalUrls();
    repository.getExternalUrls();
    expect(fetch.api.fetchExternalUrls).toHaveBeenCalledTimes(1);

    const failure = new FormatException('"appExternalBrowserUrls.urls" is not a list of texts.');
    fetch.reject(failure);
    await flush();
    expect(recordError).toHaveBeenCalledWith(failure);
    expect(preferences.getExternalUrls()).toBeUndefined();
    expect(repository.getExternalUrls()).toEqual(fallbackExternalUrls(urlProvider));
    expect(fetch.api.fetchExternalUrls).toHaveBeenCalledTimes(2);
  });

  test('a failing error report does not escape the fetch', async () => {
    const repository = new ExternalUrlsRepositoryImpl(
      { fetchExternalUrls: () => Promise.reject(new Error('offline')) },
      urlProvider,
      await openPreferences(),
      { errorTrackingManager: { recordError: () => Promise.reject(new Error('no reporter')) } },
    );
    await expect(repository._fetchExternalUrlsAsync()).resolves.toBeUndefined();
  });

  test('the built-in list carries the running environment’s platform addresses', () => {
    const list = fallbackExternalUrls(new TestEnvironmentUrlProvider({ mallUrl: 'https://m.x' }));
    expect(list).toHaveLength(429);
    expect(list.slice(21, 30)).toEqual([
      urlProvider.facebookMessengerShareUrlOnWeb,
      'https://kvel.me',
      'https://social-plugins.kvel.me/kvelit/share',
      'https://travel.kvel.tw',
      'https://m.x',
      'https://dorvy.kvel.me/1000000001-Aa',
      'https://dorvy.kvel.me/1000000002-Bb',
      'https://dorvy.kvel.me/1000000003-Cc',
      'https://dorvy.kvel.me/1000000004-Dd',
    ]);
  });
});

describe('fetchExternalUrls', () => {
  const fixtures = setUpFixtureService(['appExternalBrowserUrls']);

  const api = () =>
    new ExternalUrlsApiService(loopbackApiClient(fixtures.service), new HttpClient());

  test('reads the service’s list', async () => {
    const urls = await api().fetchExternalUrls();
    expect(urls.length).toBeGreaterThan(0);
    expect(urls.every((url) => typeof url === 'string')).toBe(true);
  });

  test.each<[string, FixtureValue]>([
    ['no data', null],
    ['no list', {}],
    ['a list of other values', { urls: ['https://a.example', 3] }],
  ])('a reply with %s is a FormatException', async (_, value) => {
    fixtures.overrideRawReply('appExternalBrowserUrls', value);
    await expect(api().fetchExternalUrls()).rejects.toBeInstanceOf(FormatException);
  });
});
