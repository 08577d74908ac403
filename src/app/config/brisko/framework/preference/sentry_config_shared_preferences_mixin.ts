import { FormatException } from '@/platform/errors';
import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';
import { SharedSentryConfigDto } from './shared_sentry_config_dto';

const sentryConfigKey = 'sentry_config_key';

function decode(text: string): SharedSentryConfigDto {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new FormatException(`The stored Sentry config is not JSON: ${text}`);
  }
  return SharedSentryConfigDto.fromJson(json);
}

/** Keeps the error-reporting sample rate for the next start. */
export const SentryConfigSharedPreferencesMixin = defineStorageMixin({
  /**
   * The stored record, or `undefined` when none is stored. A stored text of the wrong shape
   * throws `FormatException`.
   */
  get sentryConfig(): SharedSentryConfigDto | undefined {
    const text = this.keyValueStore.getString(sentryConfigKey);
    return text === undefined ? undefined : decode(text);
  },

  /** Replaces the stored record; the write to disk is started, not awaited. */
  set sentryConfig(config: SharedSentryConfigDto) {
    void this.keyValueStore.setString(sentryConfigKey, JSON.stringify(config.toJson()));
  },
});

/** The stored sample rate, as its users see device storage. */
export type SentryConfigStorage = typeof SentryConfigSharedPreferencesMixin;
