import { SharedRewardDeliveryContentList } from '@/core/reward_delivery/shared_reward_delivery_content';
import type { SharedRewardDeliveryContent } from '@/core/reward_delivery/shared_reward_delivery_content';
import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';

export const rewardDeliveryContentsKey = 'key_reward_delivery_contents';
export const ignoredRewardDeliveryContentsFromShakingKey =
  'key_ignored_reward_delivery_contents_from_shaking';

/** The prizes received on this device and the shake prizes never to be offered again. */
export const RewardDeliverySharedPreferencesMixin = defineStorageMixin({
  getRewardDeliveryContentList(): SharedRewardDeliveryContentList {
    return SharedRewardDeliveryContentList.parse(
      this.keyValueStore.getStringList(rewardDeliveryContentsKey) ?? [],
    );
  },

  /** Appends the record to the received list. */
  addRewardDeliveryContent(content: SharedRewardDeliveryContent): Promise<void> {
    const entries = this.keyValueStore.getStringList(rewardDeliveryContentsKey) ?? [];
    return this.keyValueStore.setStringList(rewardDeliveryContentsKey, [
      ...entries,
      content.toString(),
    ]);
  },

  getIgnoredRewardDeliveryContentListFromShaking(): SharedRewardDeliveryContentList {
    return SharedRewardDeliveryContentList.parse(
      this.keyValueStore.getStringList(ignoredRewardDeliveryContentsFromShakingKey) ?? [],
    );
  },

  addIgnoredRewardDeliveryContentFromShaking(content: SharedRewardDeliveryContent): Promise<void> {
    const entries =
      this.keyValueStore.getStringList(ignoredRewardDeliveryContentsFromShakingKey) ?? [];
    return this.keyValueStore.setStringList(ignoredRewardDeliveryContentsFromShakingKey, [
      ...entries,
      content.toString(),
    ]);
  },
});

export type RewardDeliveryStorage = Pick<
  typeof RewardDeliverySharedPreferencesMixin,
  | 'getRewardDeliveryContentList'
  | 'addRewardDeliveryContent'
  | 'getIgnoredRewardDeliveryContentListFromShaking'
  | 'addIgnoredRewardDeliveryContentFromShaking'
>;
