import type { EnvironmentSettings } from '@/core/environment';
import { isError } from '@/platform/errors';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { openSecureStore } from '@/app/util/secure_store';
import { SentryConfigSharedPreferencesMixin } from './sentry_config_shared_preferences_mixin';
import type { SharedSentryConfigDto } from './shared_sentry_config_dto';

/** The storage of the Sentry config alone. */
const SentryConfigPreferences = composeStorageMixins([SentryConfigSharedPreferencesMixin]);

/** The rate when none is stored or it cannot be read: every event is sent. */
const defaultSampleRate = 1;

/** The stored rate when it lies from 0 to 1, otherwise 1. */
export function sampleRateOf(config: SharedSentryConfigDto | undefined): number {
  const rate = config?.sampleRate;
  return rate !== undefined && rate >= 0 && rate <= 1 ? rate : defaultSampleRate;
}

/**
 * The fraction of error events to send, as the remote configuration stored it in an earlier
 * run. Reads device storage of its own, since it runs before the composition root; a read that
 * fails with an exception gives 1.
 */
export async function readSentrySampleRate(
  environment: Pick<EnvironmentSettings, 'iosAppGroupId' | 'iosBundleId'>,
): Promise<number> {
  try {
    const preferences = new SentryConfigPreferences(
      await KeyValueStore.open(),
      openSecureStore({
        accessGroup: environment.iosAppGroupId,
        accountName: environment.iosBundleId,
      }),
    );
    return sampleRateOf(preferences.sentryConfig);
  } catch (error) {
    if (isError(error)) throw error;
    return defaultSampleRate;
  }
}
