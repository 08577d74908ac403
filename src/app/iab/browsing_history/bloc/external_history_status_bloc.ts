import { ExternalHistoryStatus } from '../../../../core/iab/external_history_status';
import { Bloc } from '../../../../platform/bloc';
import { BlocDataLoadingState } from '../../../common/bloc/bloc_data_loading_state';

export class ExternalHistoryStatusState extends BlocDataLoadingState<ExternalHistoryStatus> {}

export abstract class ExternalHistoryStatusEvent {}

/** Save the member's answer. */
export class SetExternalHistoryStatusEvent extends ExternalHistoryStatusEvent {
  constructor(readonly consent: boolean) {
    super();
  }
}

/**
 * The member's partner-shop browsing-history consent, app-wide. The browsing-history data are not
 * part of the app yet: until they are, the answer lives for the run only and nothing is sent.
 */
export class ExternalHistoryStatusBloc extends Bloc<
  ExternalHistoryStatusEvent,
  ExternalHistoryStatusState
> {
  constructor() {
    super(new ExternalHistoryStatusState({ data: ExternalHistoryStatus.never }));
    this.on(SetExternalHistoryStatusEvent, (event, emit) => {
      emit(new ExternalHistoryStatusState({ isLoading: true }));
      emit(
        new ExternalHistoryStatusState({
          data: event.consent ? ExternalHistoryStatus.consent : ExternalHistoryStatus.dissent,
        }),
      );
    });
  }
}
