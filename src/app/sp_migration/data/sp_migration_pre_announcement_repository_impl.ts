import type { SpMigrationPreAnnouncementRepository } from '@/core/sp_migration/sp_migration_pre_announcement';
import type { SpMigrationPreAnnouncementStorage } from './sp_migration_pre_announcement_shared_preferences_mixin';

export class SpMigrationPreAnnouncementRepositoryImpl implements SpMigrationPreAnnouncementRepository {
  constructor(private readonly preferences: SpMigrationPreAnnouncementStorage) {}

  async hasClickedPreAnnouncement(): Promise<boolean> {
    return this.preferences.hasClickedPreAnnouncement();
  }

  setClickedPreAnnouncement(): Promise<void> {
    return this.preferences.setClickedPreAnnouncement();
  }
}
