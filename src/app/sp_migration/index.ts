export { SpMigrationPreAnnouncementRepositoryImpl } from './data/sp_migration_pre_announcement_repository_impl';
export { SpMigrationPreAnnouncementSharedPreferencesMixin } from './data/sp_migration_pre_announcement_shared_preferences_mixin';
export type { SpMigrationPreAnnouncementStorage } from './data/sp_migration_pre_announcement_shared_preferences_mixin';
export { useMirevoTosSheets } from './use_mirevo_tos_sheets';

/** The terms-of-service prompt's holder and its code, fetched when the main page first asks. */
export const loadMirevoTosBlocFactory = () => import('./create_mirevo_tos_bloc');
