export { NotificationEdmStatusApiServiceMixin } from './notification_edm/data/notification_edm_status_api_service_mixin';
export { NotificationEdmStatusDto } from './notification_edm/data/notification_edm_status_dto';
export { NotificationSettingsStatusSetEvent } from './notification_settings/bloc/notification_settings_status_event';
export { NotificationSettingsStatusApiServiceMixin } from './notification_settings/data/notification_settings_status_api_service_mixin';
export { NotificationSettingsStatusDto } from './notification_settings/data/notification_settings_status_dto';
export { NotificationSettingsStatusBlocLoader } from './notification_settings/notification_settings_status_bloc_loader';
export { PersonalizedAdConsentStatusApiServiceMixin } from './personalized_ad/data/personalized_ad_consent_status_api_service_mixin';
export { settingsEntries } from './settings_entries';
export { settingsRoutes } from './settings_routes';
export { TermsOfMarketingConsentStatusApiServiceMixin } from './terms_of_marketing/data/terms_of_marketing_consent_status_api_service_mixin';
export { TermsOfMarketingStatusDto } from './terms_of_marketing/data/terms_of_marketing_status_dto';

/** The toast for a setting that was not saved, fetched with its first showing. */
export const loadSaveFailedToast = () => import('./common/view/save_failed_toast');
