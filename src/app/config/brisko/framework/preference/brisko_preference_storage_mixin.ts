import { FormatException } from '@/platform/errors';
import type { JsonValue } from '@/app/util/json_value';
import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';
import { BriskoConfigPreferenceEntry } from '@/app/config/brisko/adapter/gateway/local/brisko_config_preference_entry';

const briskoConfigKey = 'brisko_config';

/** Keeps the service's last Brisko record for the next start. */
export const BriskoPreferenceStorageMixin = defineStorageMixin({
  /** The stored copy, or nothing; a stored text that cannot be read throws `FormatException`. */
  async getBriskoConfig(): Promise<BriskoConfigPreferenceEntry | undefined> {
    const text = this.keyValueStore.getString(briskoConfigKey);
    if (text === undefined) return undefined;
    let json: JsonValue;
    try {
      json = JSON.parse(text) as JsonValue;
    } catch {
      throw new FormatException('The stored Brisko config is not JSON.');
    }
    return BriskoConfigPreferenceEntry.fromJson(json);
  },

  /** Replaces the stored copy; completes when it is written. */
  setBriskoConfig(entry: BriskoConfigPreferenceEntry): Promise<void> {
    return this.keyValueStore.setString(briskoConfigKey, JSON.stringify(entry.toJson()));
  },
});

/** The stored Brisko copy, as its users see device storage. */
export type BriskoPreferenceStorage = typeof BriskoPreferenceStorageMixin;
