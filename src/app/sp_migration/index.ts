export type { DravoTosConsentStatusApiServiceMixin } from './adapter/gateway/network/dravo_tos_consent_status_api_service_mixin';
export type { MirevoTosConsentStatusApiServiceMixin } from './adapter/gateway/network/mirevo_tos_consent_status_api_service_mixin';

export { SpMigrationPreAnnouncementSharedPreferencesMixin } from './data/sp_migration_pre_announcement_shared_preferences_mixin';
export type { SpMigrationPreAnnouncementStorage } from './data/sp_migration_pre_announcement_shared_preferences_mixin';
export { MirevoTosPreferenceStorageMixin } from './framework/preference/mirevo_tos_preference_storage_mixin';
export type { useMirevoTosSheets } from './use_mirevo_tos_sheets';

/** The terms-of-service prompt's holder and its code, fetched when the main page first asks. */
export const loadMirevoTosBlocFactory = () => import('./create_mirevo_tos_bloc');
export { SpMigrationPreAnnouncementRepositoryImpl } from './data/sp_migration_pre_announcement_repository_impl';
