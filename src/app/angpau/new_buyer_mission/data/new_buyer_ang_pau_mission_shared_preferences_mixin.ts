import { defineStorageMixin } from '../../../common/data/shared_preferences/storage_mixin';

export const isNewBuyerKey = 'is_new_buyer';
export const isFirstSeenKey = 'is_first_seen';
export const isNewBuyerAngPauSeenKey = 'is_new_buyer_angpau_seen';

/** The new-buyer red-envelope mission's flags on the device. */
export const NewBuyerAngPauMissionSharedPreferencesMixin = defineStorageMixin({
  /** Forgets the signed-in buyer's mission flags, so that the next member starts afresh. */
  async clear(): Promise<void> {
    await this.keyValueStore.remove(isNewBuyerKey);
    await this.keyValueStore.remove(isFirstSeenKey);
    await this.keyValueStore.remove(isNewBuyerAngPauSeenKey);
  },
});
