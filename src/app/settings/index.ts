export { NotificationSettingsStatusSetEvent } from './notification_settings/bloc/notification_settings_status_event';
export { NotificationSettingsStatusBlocLoader } from './notification_settings/notification_settings_status_bloc_loader';
export { TermsOfMarketingConsentStatusApiServiceMixin } from './terms_of_marketing/data/terms_of_marketing_consent_status_api_service_mixin';

/** The toast for a setting that was not saved, fetched with its first showing. */
export const loadSaveFailedToast = () => import('./common/view/save_failed_toast');
