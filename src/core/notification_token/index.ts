// What the rest of the app uses of the notification token domain.
export { DeleteInsecureNotificationTokenUseCase } from './delete_insecure_notification_token_use_case';
export { GetSavedNotificationTokenUseCase } from './get_saved_notification_token_use_case';
export { NotificationToken } from './notification_token';
export { NotificationTokenRepository } from './notification_token_repository';
export { RemoveUploadedNotificationTokenUseCase } from './remove_uploaded_notification_token_use_case';
export { SaveNotificationTokenUseCase } from './save_notification_token_use_case';
export { UploadNotificationTokenUseCase } from './upload_notification_token_use_case';
export { UploadSavedNotificationTokenUseCase } from './upload_saved_notification_token_use_case';
export { WithdrawPendingNotificationTokensUseCase } from './withdraw_pending_notification_tokens_use_case';
