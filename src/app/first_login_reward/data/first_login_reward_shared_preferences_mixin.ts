import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';

export const hasGottenFirstLoginRewardUsersKey = 'has_gotten_first_login_reward_users_key';
export const firstLoginRewardDialogPendingStatusKey =
  'first_login_reward_dialog_pending_status_key';

/** The user ids whose gift was claimed on this device, and whether a granted gift waits. */
export const FirstLoginRewardSharedPreferencesMixin = defineStorageMixin({
  get firstLoginRewardClaimedUserIds(): readonly string[] {
    return this.keyValueStore.getStringList(hasGottenFirstLoginRewardUsersKey) ?? [];
  },

  /** Adds the id unless it is listed already. */
  addFirstLoginRewardClaimedUserId(userId: string): Promise<void> {
    const ids = this.keyValueStore.getStringList(hasGottenFirstLoginRewardUsersKey) ?? [];
    if (ids.includes(userId)) return Promise.resolve();
    return this.keyValueStore.setStringList(hasGottenFirstLoginRewardUsersKey, [...ids, userId]);
  },

  get isFirstLoginRewardDialogPending(): boolean {
    return this.keyValueStore.getBool(firstLoginRewardDialogPendingStatusKey) ?? false;
  },

  setFirstLoginRewardDialogPending(isPending: boolean): Promise<void> {
    return this.keyValueStore.setBool(firstLoginRewardDialogPendingStatusKey, isPending);
  },
});

export type FirstLoginRewardStorage = Pick<
  typeof FirstLoginRewardSharedPreferencesMixin,
  | 'firstLoginRewardClaimedUserIds'
  | 'addFirstLoginRewardClaimedUserId'
  | 'isFirstLoginRewardDialogPending'
  | 'setFirstLoginRewardDialogPending'
>;
