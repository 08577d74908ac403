import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';

export const spMigrationPreAnnouncementClickedKey =
  'sp_migration_pre_announcement_local_clicked_event_key';

/** Whether the provider-migration notice was tapped; it never comes back once it was. */
export const SpMigrationPreAnnouncementSharedPreferencesMixin = defineStorageMixin({
  hasClickedPreAnnouncement(): boolean {
    return this.keyValueStore.getBool(spMigrationPreAnnouncementClickedKey) ?? false;
  },

  setClickedPreAnnouncement(): Promise<void> {
    return this.keyValueStore.setBool(spMigrationPreAnnouncementClickedKey, true);
  },
});

export type SpMigrationPreAnnouncementStorage = Pick<
  typeof SpMigrationPreAnnouncementSharedPreferencesMixin,
  'hasClickedPreAnnouncement' | 'setClickedPreAnnouncement'
>;
