import type { EventItemConfig } from '@/core/config/domain/event_theme_config';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';

/** The item of the theme that applies now; the empty item when none runs. */
export class EventThemeConfigState extends BlocDataLoadingState<EventItemConfig> {
  static loading(): EventThemeConfigState {
    return new EventThemeConfigState({ isLoading: true });
  }
}
