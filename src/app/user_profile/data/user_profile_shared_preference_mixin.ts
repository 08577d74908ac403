import { defineStorageMixin } from '../../common/data/shared_preferences/storage_mixin';

const userProfileKey = 'key_user_profile';

/** The member profile kept on the device between runs. */
export const UserProfileSharedPreferenceMixin = defineStorageMixin({
  removeUserProfile(): Promise<void> {
    return this.keyValueStore.remove(userProfileKey);
  },
});
