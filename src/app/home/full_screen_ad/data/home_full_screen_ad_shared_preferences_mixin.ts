import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';

export const hasShownHomeFullScreenAdKey = 'has_shown_home_full_screen_ad';

/** The ids of the full-screen ads already shown on this device, oldest first; never pruned. */
export const HomeFullScreenAdSharedPreferencesMixin = defineStorageMixin({
  get shownHomeFullScreenAdIds(): readonly string[] {
    return this.keyValueStore.getStringList(hasShownHomeFullScreenAdKey) ?? [];
  },

  /** Appends the id unless it is stored already. */
  addShownHomeFullScreenAdId(id: string): Promise<void> {
    const ids = this.keyValueStore.getStringList(hasShownHomeFullScreenAdKey) ?? [];
    if (ids.includes(id)) return Promise.resolve();
    return this.keyValueStore.setStringList(hasShownHomeFullScreenAdKey, [...ids, id]);
  },
});

export type HomeFullScreenAdStorage = Pick<
  typeof HomeFullScreenAdSharedPreferencesMixin,
  'shownHomeFullScreenAdIds' | 'addShownHomeFullScreenAdId'
>;
