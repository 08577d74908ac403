import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import type { NotificationSettingsStatusViewModel } from './notification_settings_status_view_model';

export class NotificationSettingsStatusState extends BlocDataLoadingState<NotificationSettingsStatusViewModel> {
  static readonly loading = new NotificationSettingsStatusState({ isLoading: true });

  static loaded(
    viewModel: NotificationSettingsStatusViewModel,
    error?: unknown,
  ): NotificationSettingsStatusState {
    return new NotificationSettingsStatusState({ data: viewModel, error });
  }

  /** The consents could not be read: no switch value is known. */
  static failed(error: unknown): NotificationSettingsStatusState {
    return new NotificationSettingsStatusState({ error });
  }
}
