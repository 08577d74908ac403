import { GetNotificationEdmStatusUseCase } from '@/core/settings/notification_edm/get_notification_edm_status_use_case';
import { SetNotificationEdmStatusUseCase } from '@/core/settings/notification_edm/set_notification_edm_status_use_case';
import { NotificationEdmStatusRepositoryImpl } from '../data/notification_edm_status_repository_impl';
import {
  NotificationEdmStatusBloc,
  type NotificationEdmStatusSources,
} from './notification_edm_status_bloc';
import { NotificationEdmStatusStartedEvent } from './notification_edm_status_event';

/** The newsletter switch's state holder over the API service, started at once. */
export function createNotificationEdmStatusBloc(
  apiService: ConstructorParameters<typeof NotificationEdmStatusRepositoryImpl>[0],
  sources: NotificationEdmStatusSources,
): NotificationEdmStatusBloc {
  const repository = new NotificationEdmStatusRepositoryImpl(apiService);
  const bloc = new NotificationEdmStatusBloc(
    new GetNotificationEdmStatusUseCase(repository),
    new SetNotificationEdmStatusUseCase(repository),
    sources,
  );
  bloc.add(new NotificationEdmStatusStartedEvent());
  return bloc;
}
