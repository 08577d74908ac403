export { NotificationTokenApiServiceMixin } from './data/notification_token_api_service_mixin';
export { NotificationTokenRepositoryImpl } from './data/notification_token_repository_impl';
export { NotificationTokenSharedPreferencesMixin } from './data/notification_token_shared_preferences_mixin';
export { createGetSavedNotificationTokenUseCase } from './create_get_saved_notification_token_use_case';
