import { FormatException } from '@/platform/errors';
import type { JsonValue } from '@/app/util/json_value';
import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';
import { SharedUserProfile } from './shared_user_profile';

const userProfileKey = 'key_user_profile';

/** The member profile kept on the device between runs. */
export const UserProfileSharedPreferenceMixin = defineStorageMixin({
  /** Replaces the kept profile; completes when it is written. */
  saveUserProfile(profile: SharedUserProfile): Promise<void> {
    return this.keyValueStore.setString(userProfileKey, JSON.stringify(profile.toJson()));
  },

  /** The kept profile, or nothing; a stored text that cannot be read throws `FormatException`. */
  loadUserProfile(): SharedUserProfile | undefined {
    const text = this.keyValueStore.getString(userProfileKey);
    if (text === undefined) return undefined;
    let json: JsonValue;
    try {
      json = JSON.parse(text) as JsonValue;
    } catch {
      throw new FormatException('The stored profile is not JSON.');
    }
    return SharedUserProfile.fromJson(json);
  },

  removeUserProfile(): Promise<void> {
    return this.keyValueStore.remove(userProfileKey);
  },
});
