export type { NotificationEdmStatusApiServiceMixin } from './notification_edm/data/notification_edm_status_api_service_mixin';
export type { NotificationEdmStatusDto } from './notification_edm/data/notification_edm_status_dto';

export type { NotificationSettingsStatusApiServiceMixin } from './notification_settings/data/notification_settings_status_api_service_mixin';
export type { NotificationSettingsStatusDto } from './notification_settings/data/notification_settings_status_dto';

export type { PersonalizedAdConsentStatusApiServiceMixin } from './personalized_ad/data/personalized_ad_consent_status_api_service_mixin';
export type { settingsEntries } from './settings_entries';
export { settingsRoutes } from './settings_routes';
export type { TermsOfMarketingConsentStatusApiServiceMixin } from './terms_of_marketing/data/terms_of_marketing_consent_status_api_service_mixin';
export type { TermsOfMarketingStatusDto } from './terms_of_marketing/data/terms_of_marketing_status_dto';

/** The toast for a setting that was not saved, fetched with its first showing. */
export const loadSaveFailedToast = () => import('./common/view/save_failed_toast');
export { NotificationSettingsStatusSetEvent } from './notification_settings/bloc/notification_settings_status_event';
export { NotificationSettingsStatusBlocLoader } from './notification_settings/notification_settings_status_bloc_loader';
