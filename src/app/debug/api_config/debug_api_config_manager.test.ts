import AsyncStorage from '@react-native-async-storage/async-storage';

import { FormatException } from '@/platform/errors';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { SharedPreferencesManager } from '@/app/common/data/shared_preferences/shared_preferences_manager';
import { ApiNameEnum } from '@/app/common/data/shared_preferences/api_config';
import { DebugApiConfigManager } from './debug_api_config_manager';

async function managerStoring(entries: Record<string, unknown>): Promise<DebugApiConfigManager> {
  const store = await KeyValueStore.open();
  for (const [key, value] of Object.entries(entries)) {
    await store.setString(key, JSON.stringify(value));
  }
  const manager = new DebugApiConfigManager();
  manager.attach(new SharedPreferencesManager(store));
  return manager;
}

const answers = (manager: DebugApiConfigManager, apiName = ApiNameEnum.browsingHistory) => ({
  isForceFail: manager.isForceFail(apiName),
  hasCustomResponse: manager.hasCustomResponse(apiName),
  response: manager.getCustomResponseJsonMap(apiName),
});

beforeEach(() => AsyncStorage.clear());

describe('DebugApiConfigManager', () => {
  test('is one object for the whole run', () => {
    expect(DebugApiConfigManager.instance).toBe(DebugApiConfigManager.instance);
  });

  test('without a flag store every operation runs normally', () => {
    expect(answers(new DebugApiConfigManager())).toEqual({
      isForceFail: false,
      hasCustomResponse: false,
      response: undefined,
    });
  });

  test.each<[string, Record<string, unknown>, ReturnType<typeof answers>]>([
    ['nothing stored', {}, { isForceFail: false, hasCustomResponse: false, response: undefined }],
    [
      'forced failure',
      { isForceFail: true },
      { isForceFail: true, hasCustomResponse: false, response: undefined },
    ],
    [
      'a stored response',
      { isNormal: false, response: { contents: [] } },
      { isForceFail: false, hasCustomResponse: true, response: { contents: [] } },
    ],
    [
      'an intentionally absent response',
      { response: null, isResponseNullableIntentionally: true },
      { isForceFail: false, hasCustomResponse: true, response: undefined },
    ],
    [
      'settings without a response',
      { apiNameEnum: 'browsingHistory', isNormal: true },
      { isForceFail: false, hasCustomResponse: false, response: undefined },
    ],
  ])('%s', async (_name, config, expected) => {
    const manager = await managerStoring(
      Object.keys(config).length === 0 ? {} : { browsingHistory: config },
    );

    expect(answers(manager)).toEqual(expected);
  });

  test('reads only the settings stored under the operation name', async () => {
    const manager = await managerStoring({
      browsingHistory: { isForceFail: true, response: { a: 1 } },
    });

    expect(answers(manager, ApiNameEnum.searchHotKeywords)).toEqual({
      isForceFail: false,
      hasCustomResponse: false,
      response: undefined,
    });
  });

  test('unreadable settings fail every question about the operation', async () => {
    const manager = await managerStoring({
      searchHotKeywords: { apiNameEnum: 'browsing', isForceFail: true },
    });

    for (const ask of [
      () => manager.isForceFail(ApiNameEnum.searchHotKeywords),
      () => manager.hasCustomResponse(ApiNameEnum.searchHotKeywords),
      () => manager.getCustomResponseJsonMap(ApiNameEnum.searchHotKeywords),
    ]) {
      expect(ask).toThrow(FormatException);
      expect(ask).toThrow(/^`browsing` is not one of the supported values: homeStaticContent, /);
    }
  });

  test('a stored response that is not a JSON object fails instead of answering nothing', async () => {
    const manager = await managerStoring({ browsingHistory: { response: [1, 2] } });

    expect(manager.hasCustomResponse(ApiNameEnum.browsingHistory)).toBe(true);
    expect(() => manager.getCustomResponseJsonMap(ApiNameEnum.browsingHistory)).toThrow(
      FormatException,
    );
  });
});
