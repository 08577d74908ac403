import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';

const hasRatedThisAppKey = 'has_rated_this_app';

/** Whether the user chose to rate the app; only ever set to true. */
export const InAppReviewSharedPreferencesMixin = defineStorageMixin({
  get hasRatedThisApp(): boolean {
    return this.keyValueStore.getBool(hasRatedThisAppKey) ?? false;
  },

  setHasRatedThisApp(): Promise<void> {
    return this.keyValueStore.setBool(hasRatedThisAppKey, true);
  },
});
