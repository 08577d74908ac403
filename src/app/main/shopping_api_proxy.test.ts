import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiClient } from '../common/data/network/api_client';
import type { JsonObject } from '../util/json_value';
import { KeyValueStore } from '../common/data/shared_preferences/key_value_store';
import { SharedPreferencesManager } from '../common/data/shared_preferences/shared_preferences_manager';
import { ApiNameEnum } from '../common/data/shared_preferences/api_config';
import { DebugApiConfigManager } from '../debug/api_config/debug_api_config_manager';
import type { SearchParams } from '../search/result/product/data/search_params';
import { HttpClient } from '../service/http/http_client';
import { Environment } from '../foundation/environment';
import { DebugForceFailException, ShoppingApiProxy } from './shopping_api_proxy';
import { ShoppingApiService } from './shopping_api_service';

type History = { readonly source: string; readonly items?: unknown };

/** A proxy with one configurable operation, built the way the features add theirs. */
class ExampleProxy extends ShoppingApiProxy {
  readonly forwarded = jest.fn(async (): Promise<History | undefined> => ({ source: 'service' }));

  fetchExample(): Promise<History | undefined> {
    return this.withDebugConfig(
      ApiNameEnum.browsingHistory,
      (json: JsonObject) => ({ source: 'debug', items: json.items }),
      this.forwarded,
    );
  }
}

const apiClient = new ApiClient({
  apiBaseUrl: 'http://localhost:1/api',
  httpClient: new HttpClient(),
  platformCookieValue: 'Zorvik_App_android_1.0.0',
  environment: Environment.beta,
});
const restClient = new HttpClient();

async function proxyIn(
  environment: Environment,
  stored: Record<string, unknown> | undefined,
): Promise<ExampleProxy> {
  const store = await KeyValueStore.open();
  if (stored !== undefined) {
    await store.setString(ApiNameEnum.browsingHistory, JSON.stringify(stored));
  }
  const debugApiConfig = new DebugApiConfigManager();
  if (!environment.isRealReleaseMode) debugApiConfig.attach(new SharedPreferencesManager(store));
  const apiService = new ShoppingApiService(apiClient, restClient);
  return new ExampleProxy(apiClient, restClient, apiService, { environment, debugApiConfig });
}

beforeEach(() => AsyncStorage.clear());

test('shares the clients of the real service it holds', async () => {
  const proxy = await proxyIn(Environment.beta, undefined);

  expect(proxy.apiClient).toBe(apiClient);
  expect(proxy.restClient).toBe(restClient);
  expect(proxy.apiService).toBeInstanceOf(ShoppingApiService);
  expect(proxy.apiService.apiClient).toBe(apiClient);
});

test.each([
  ['real, whatever is stored', Environment.real, { isForceFail: true }],
  ['beta with nothing stored', Environment.beta, undefined],
  ['beta with normal settings', Environment.beta, { isNormal: true }],
])('in %s the operation forwards to the real service', async (_, environment, stored) => {
  const proxy = await proxyIn(environment, stored);

  await expect(proxy.fetchExample()).resolves.toEqual({ source: 'service' });
  expect(proxy.forwarded).toHaveBeenCalledTimes(1);
});

test('the debug manager is never asked in the real environment', async () => {
  const debugApiConfig = {
    isForceFail: jest.fn(() => true),
    hasCustomResponse: jest.fn(() => true),
    getCustomResponseJsonMap: jest.fn(() => undefined),
  };
  const proxy = new ExampleProxy(
    apiClient,
    restClient,
    new ShoppingApiService(apiClient, restClient),
    {
      environment: Environment.real,
      debugApiConfig,
    },
  );

  await proxy.fetchExample();

  expect(debugApiConfig.isForceFail).not.toHaveBeenCalled();
  expect(debugApiConfig.hasCustomResponse).not.toHaveBeenCalled();
});

test('a forced failure throws the debug exception without calling the service', async () => {
  const proxy = await proxyIn(Environment.rc, { isForceFail: true, response: { items: [] } });

  const error: unknown = await proxy.fetchExample().catch((thrown: unknown) => thrown);

  expect(error).toBeInstanceOf(DebugForceFailException);
  expect((error as Error).message).toBe(
    'Debug Exception: Force to fail [ApiNameEnum.browsingHistory] API',
  );
  expect(proxy.forwarded).not.toHaveBeenCalled();
});

test.each([
  ['the stored response', { response: { items: ['p1'] } }, { source: 'debug', items: ['p1'] }],
  ['nothing for an intentionally absent one', { isResponseNullableIntentionally: true }, undefined],
])('a custom response answers with %s', async (_, stored, expected) => {
  const proxy = await proxyIn(Environment.beta, stored);

  await expect(proxy.fetchExample()).resolves.toEqual(expected);
  expect(proxy.forwarded).not.toHaveBeenCalled();
});

test('unreadable settings fail the operation', async () => {
  const proxy = await proxyIn(Environment.beta, { apiNameEnum: 'history' });

  await expect(proxy.fetchExample()).rejects.toThrow('`history` is not one of');
  expect(proxy.forwarded).not.toHaveBeenCalled();
});

test("the search bars' keywords answer from a stored reply read as their record", async () => {
  const store = await KeyValueStore.open();
  await store.setString(
    ApiNameEnum.searchHotKeywords,
    JSON.stringify({
      response: {
        searchHotKeywords: { contents: [{ keyword: '保溫杯' }] },
        predefinedHotKeywords: [{ value: '週年慶搶購', tag: '搶購', location: ['SHOPPING'] }],
      },
    }),
  );
  const debugApiConfig = new DebugApiConfigManager();
  debugApiConfig.attach(new SharedPreferencesManager(store));
  const apiService = new ShoppingApiService(apiClient, restClient);
  const forwarded = jest.spyOn(apiService, 'fetchSearchBarHotKeyword');
  const proxy = new ShoppingApiProxy(apiClient, restClient, apiService, {
    environment: Environment.beta,
    debugApiConfig,
  });

  const reply = await proxy.fetchSearchBarHotKeyword();

  expect(reply?.toSearchBarHotKeyword().hotKeywords.map((keyword) => keyword.keyword)).toEqual([
    '保溫杯',
  ]);
  expect(forwarded).not.toHaveBeenCalled();
});

test('the product search always goes to the service, whatever is stored under its name', async () => {
  const store = await KeyValueStore.open();
  await store.setString(
    ApiNameEnum.searchProduct,
    JSON.stringify({ isForceFail: true, response: { products: [] } }),
  );
  const debugApiConfig = new DebugApiConfigManager();
  debugApiConfig.attach(new SharedPreferencesManager(store));
  const client = new ApiClient({
    apiBaseUrl: 'http://localhost:1/api',
    httpClient: new HttpClient(),
    platformCookieValue: 'Zorvik_App_android_1.0.0',
    environment: Environment.beta,
  });
  const sent = jest.spyOn(client, 'query').mockRejectedValue(new Error('the service is asked'));
  const proxy = new ShoppingApiProxy(
    client,
    restClient,
    new ShoppingApiService(client, restClient),
    { environment: Environment.beta, debugApiConfig },
  );

  await expect(
    proxy.searchProduct({ keyword: '保溫杯' } as unknown as SearchParams),
  ).rejects.toThrow('the service is asked');
  expect(sent).toHaveBeenCalledTimes(1);
});
