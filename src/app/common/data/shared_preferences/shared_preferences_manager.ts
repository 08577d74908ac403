import { FormatException } from '@/platform/errors';
import { ApiConfig, type ApiNameEnum } from './api_config';
import { EnumUtil } from '@/app/util/enum_util';
import type { KeyValueStore } from './key_value_store';

const hasShownLoginAtLaunchKey = 'has_shown_login_at_launch';
const hasPromptedExternalPaymentsKey = 'key_has_prompted_external_payments';
const externalAppInstallationCheckEnabledKey = 'key_external_app_installation_check_enabled';
const androidWebViewMultipleWindowsEnabledKey = 'key_android_webview_multiple_windows_enabled';
const favoriteMerchantTooltipShowingCountKey = 'favorite_merchant_tooltip_showing_count';
const hasClosedFavoriteMerchantTooltipManuallyKey = 'has_closed_favorite_merchant_tooltip_manually';
const mockNetworkImageUrlKey = 'key_mock_network_image_url';

function parseJson(text: string, key: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new FormatException(`The value stored under "${key}" is not JSON.`);
  }
}

/** Reads {"set": [{"host": host}, ...]}. */
function decodeHostSet(text: string): Set<string> {
  const json = parseJson(text, hasPromptedExternalPaymentsKey);
  const set = (json as { set?: unknown } | null)?.set;
  if (typeof json !== 'object' || !Array.isArray(set)) {
    throw new FormatException(`"${hasPromptedExternalPaymentsKey}" holds no "set" list.`);
  }
  return new Set(
    set.map((item: unknown) => {
      const host = (item as { host?: unknown } | null)?.host;
      if (typeof host !== 'string') {
        throw new FormatException(
          `"${hasPromptedExternalPaymentsKey}" holds an entry without a host.`,
        );
      }
      return host;
    }),
  );
}

/** The app's flags in the key-value store. Getters answer at once from memory. */
export class SharedPreferencesManager {
  constructor(readonly keyValueStore: KeyValueStore) {}

  get hasShownLoginTutorial(): boolean {
    return this.keyValueStore.getBool(hasShownLoginAtLaunchKey) ?? false;
  }

  setHasShownLoginAtLaunch(): Promise<void> {
    return this.keyValueStore.setBool(hasShownLoginAtLaunchKey, true);
  }

  /** True unless the host was marked never to be prompted again. */
  shouldPromptExternalPaymentHint(host: string): boolean {
    return !this.neverPromptedHosts().has(host);
  }

  /** Adds the host to the stored set; does not wait for the write. */
  addNeverPromptExternalPaymentHint(host: string): void {
    const hosts = this.neverPromptedHosts().add(host);
    void this.keyValueStore.setString(
      hasPromptedExternalPaymentsKey,
      JSON.stringify({ set: [...hosts].map((each) => ({ host: each })) }),
    );
  }

  get isExternalAppInstallationCheckEnabled(): boolean {
    return this.keyValueStore.getBool(externalAppInstallationCheckEnabledKey) ?? true;
  }

  get isAndroidWebViewMultipleWindowsEnabled(): boolean {
    return this.keyValueStore.getBool(androidWebViewMultipleWindowsEnabledKey) ?? true;
  }

  get favoriteMerchantTooltipShowingCount(): number {
    return this.keyValueStore.getInt(favoriteMerchantTooltipShowingCountKey) ?? 0;
  }

  /** Stores the count plus one; does not wait for the write. */
  increaseFavoriteMerchantTooltipShowingCount(): void {
    void this.keyValueStore.setInt(
      favoriteMerchantTooltipShowingCountKey,
      this.favoriteMerchantTooltipShowingCount + 1,
    );
  }

  get hasClosedFavoriteMerchantTooltipManually(): boolean {
    return this.keyValueStore.getBool(hasClosedFavoriteMerchantTooltipManuallyKey) ?? false;
  }

  setHasClosedFavoriteMerchantTooltipManually(): Promise<void> {
    return this.keyValueStore.setBool(hasClosedFavoriteMerchantTooltipManuallyKey, true);
  }

  get mockNetworkImageUrl(): string | undefined {
    return this.keyValueStore.getString(mockNetworkImageUrlKey);
  }

  /** The debug settings stored under the operation's name, if any. */
  getApiConfig(apiName: ApiNameEnum): ApiConfig | undefined {
    const key = EnumUtil.getEnumString(apiName);
    const text = this.keyValueStore.getString(key);
    return text === undefined ? undefined : ApiConfig.fromJson(parseJson(text, key));
  }

  /** An unreadable stored set counts as empty; the next host stored replaces it. */
  private neverPromptedHosts(): Set<string> {
    const text = this.keyValueStore.getString(hasPromptedExternalPaymentsKey);
    if (text === undefined) return new Set();
    try {
      return decodeHostSet(text);
    } catch (failure) {
      if (failure instanceof FormatException) return new Set();
      throw failure;
    }
  }
}
