import type { GetEventThemeItemConfigUseCase } from '@/core/config/usecase/get_event_theme_item_config_use_case';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { GetEventThemeConfigEvent } from './event_theme_config_event';
import { EventThemeConfigState } from './event_theme_config_state';

/**
 * The app-wide campaign theme: loading, then the stored theme's item, then the service's. A
 * failure keeps the item shown, or ends in an error state when there is none.
 */
export class EventThemeConfigBloc extends Bloc<GetEventThemeConfigEvent, EventThemeConfigState> {
  constructor(
    private readonly getEventThemeItemConfigUseCase: Pick<GetEventThemeItemConfigUseCase, 'call'>,
  ) {
    super(EventThemeConfigState.loading());
    this.on(GetEventThemeConfigEvent, (_, emit) => this.onGet(emit), sequential());
  }

  private async onGet(emit: Emitter<EventThemeConfigState>): Promise<void> {
    emit(EventThemeConfigState.loading());
    try {
      await emit.forEach(
        this.getEventThemeItemConfigUseCase.call(),
        (item) => new EventThemeConfigState({ data: item }),
      );
    } catch (error) {
      if (isError(error)) throw error;
      const item = this.state.data;
      emit(new EventThemeConfigState(item !== undefined ? { data: item } : { error }));
      this.addError(error);
    }
  }
}
