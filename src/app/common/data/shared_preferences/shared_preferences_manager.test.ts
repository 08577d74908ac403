import AsyncStorage from '@react-native-async-storage/async-storage';

import { FormatException } from '@/platform/errors';
import { ApiNameEnum } from './api_config';
import { KeyValueStore } from './key_value_store';
import { SharedPreferencesManager } from './shared_preferences_manager';

const paymentsKey = 'key_has_prompted_external_payments';

/** Lets writes that nobody waits for reach the disk. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function openManager(): Promise<SharedPreferencesManager> {
  return new SharedPreferencesManager(await KeyValueStore.open());
}

beforeEach(() => AsyncStorage.clear());

describe('SharedPreferencesManager', () => {
  test('a fresh install reads every flag as its default', async () => {
    const manager = await openManager();

    expect(manager.hasShownLoginTutorial).toBe(false);
    expect(manager.shouldPromptExternalPaymentHint('pay.example.com')).toBe(true);
    expect(manager.isExternalAppInstallationCheckEnabled).toBe(true);
    expect(manager.isAndroidWebViewMultipleWindowsEnabled).toBe(true);
    expect(manager.favoriteMerchantTooltipShowingCount).toBe(0);
    expect(manager.hasClosedFavoriteMerchantTooltipManually).toBe(false);
    expect(manager.mockNetworkImageUrl).toBeUndefined();
    expect(manager.getApiConfig(ApiNameEnum.browsingHistory)).toBeUndefined();
  });

  test('the set flags survive a restart', async () => {
    const manager = await openManager();
    await manager.setHasShownLoginAtLaunch();
    await manager.setHasClosedFavoriteMerchantTooltipManually();
    manager.increaseFavoriteMerchantTooltipShowingCount();
    manager.increaseFavoriteMerchantTooltipShowingCount();
    expect(manager.favoriteMerchantTooltipShowingCount).toBe(2);
    await settle();

    const restarted = await openManager();

    expect(restarted.hasShownLoginTutorial).toBe(true);
    expect(restarted.hasClosedFavoriteMerchantTooltipManually).toBe(true);
    expect(restarted.favoriteMerchantTooltipShowingCount).toBe(2);
  });

  test('a host added twice is stored once and only that host stops being prompted', async () => {
    const manager = await openManager();
    manager.addNeverPromptExternalPaymentHint('pay.example.com');
    manager.addNeverPromptExternalPaymentHint('pay.example.com');

    expect(manager.keyValueStore.getString(paymentsKey)).toBe(
      '{"set":[{"host":"pay.example.com"}]}',
    );
    expect(manager.shouldPromptExternalPaymentHint('pay.example.com')).toBe(false);
    expect(manager.shouldPromptExternalPaymentHint('other.example.com')).toBe(true);

    manager.addNeverPromptExternalPaymentHint('other.example.com');
    await settle();
    const restarted = await openManager();
    expect(JSON.parse(restarted.keyValueStore.getString(paymentsKey) ?? '')).toEqual({
      set: [{ host: 'pay.example.com' }, { host: 'other.example.com' }],
    });
  });

  test.each(['not json', '{"hosts":[]}', '{"set":[{"name":"a"}]}'])(
    'takes the stored hosts %s for an empty set, replaced by the next host stored',
    async (stored) => {
      const manager = await openManager();
      await manager.keyValueStore.setString(paymentsKey, stored);

      expect(manager.shouldPromptExternalPaymentHint('a')).toBe(true);
      manager.addNeverPromptExternalPaymentHint('a');
      await settle();
      expect(manager.shouldPromptExternalPaymentHint('a')).toBe(false);
      expect(JSON.parse(manager.keyValueStore.getString(paymentsKey) ?? '')).toEqual({
        set: [{ host: 'a' }],
      });
    },
  );

  test('a flag stored with another type fails the read', async () => {
    const manager = await openManager();
    await manager.keyValueStore.setString('has_shown_login_at_launch', 'true');

    expect(() => manager.hasShownLoginTutorial).toThrow(FormatException);
  });

  test('reads the API configuration stored under the operation name', async () => {
    const manager = await openManager();
    await manager.keyValueStore.setString(
      'searchHotKeywords',
      JSON.stringify({ apiNameEnum: 'searchHotKeywords', isForceFail: true, response: { a: 1 } }),
    );
    await manager.keyValueStore.setString('browsingHistory', '{broken');

    const config = manager.getApiConfig(ApiNameEnum.searchHotKeywords);
    expect(config?.apiNameEnum).toBe(ApiNameEnum.searchHotKeywords);
    expect(config?.isForceFail).toBe(true);
    expect(config?.response).toEqual({ a: 1 });
    expect(() => manager.getApiConfig(ApiNameEnum.browsingHistory)).toThrow(FormatException);
  });
});
