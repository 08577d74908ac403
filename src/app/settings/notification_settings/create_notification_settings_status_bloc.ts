import { GetNotificationSettingsStatusUseCase } from '@/core/settings/notification_settings/get_notification_settings_status_use_case';
import { SetNotificationSettingsStatusUseCase } from '@/core/settings/notification_settings/set_notification_settings_status_use_case';
import {
  NotificationSettingsStatusBloc,
  type NotificationSettingsSignInSource,
} from './bloc/notification_settings_status_bloc';
import { NotificationSettingsStatusInitializedEvent } from './bloc/notification_settings_status_event';
import type { NotificationSettingsStatusApiServiceMixin } from './data/notification_settings_status_api_service_mixin';
import { NotificationSettingsStatusRepositoryImpl } from './data/notification_settings_status_repository_impl';

/** The push-channel consents' state holder over the API service, loading at once. */
export function createNotificationSettingsStatusBloc(
  apiService: Pick<
    typeof NotificationSettingsStatusApiServiceMixin,
    'fetchNotificationSettingsStatus' | 'updateNotificationSettingsStatus'
  >,
  authenticationBloc: NotificationSettingsSignInSource,
): NotificationSettingsStatusBloc {
  const repository = new NotificationSettingsStatusRepositoryImpl(apiService);
  const bloc = new NotificationSettingsStatusBloc(
    new GetNotificationSettingsStatusUseCase(repository),
    new SetNotificationSettingsStatusUseCase(repository),
    authenticationBloc,
  );
  bloc.add(new NotificationSettingsStatusInitializedEvent());
  return bloc;
}
