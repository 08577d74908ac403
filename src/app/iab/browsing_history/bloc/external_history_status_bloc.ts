import type { Observable, Subscription } from 'rxjs';
import type {
  GetExternalHistoryStatusUseCase,
  SetExternalHistoryStatusUseCase,
} from '@/core/iab/browsing_history/external_history_status_use_cases';
import { ExternalHistoryStatus } from '@/core/iab/external_history_status';
import { PreferencesNotSavedException } from '@/core/settings';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';

export class ExternalHistoryStatusState extends BlocDataLoadingState<ExternalHistoryStatus> {}

export abstract class ExternalHistoryStatusEvent {}

/** Reads the answer again. */
class _GetExternalHistoryStatusEvent extends ExternalHistoryStatusEvent {}

/** Stores the member's answer. */
export class SetExternalHistoryStatusEvent extends ExternalHistoryStatusEvent {
  constructor(readonly consent: boolean) {
    super();
  }
}

export interface ExternalHistorySignInSource {
  readonly state: { readonly isLoggedIn: boolean };
  readonly stream: Observable<unknown>;
}

const loading = new ExternalHistoryStatusState({ isLoading: true });
const loaded = (status: ExternalHistoryStatus) => new ExternalHistoryStatusState({ data: status });

/**
 * The member's answer about the partner shops' browsing history, app-wide: read at start and on
 * every sign-in state, stored from the consent banner and the settings switch. A failed read counts
 * as `dissent`; a store the service did not confirm keeps the status before, with the error.
 * Signed out the status is `dissent`, whatever is asked. Events run one at a time.
 */
export class ExternalHistoryStatusBloc extends Bloc<
  ExternalHistoryStatusEvent,
  ExternalHistoryStatusState
> {
  private lastStatus: ExternalHistoryStatus | undefined;
  private readonly authenticationSubscription: Subscription;

  constructor(
    private readonly getExternalHistoryStatusUseCase: Pick<GetExternalHistoryStatusUseCase, 'call'>,
    private readonly setExternalHistoryStatusUseCase: Pick<SetExternalHistoryStatusUseCase, 'call'>,
    private readonly authenticationBloc: ExternalHistorySignInSource,
  ) {
    super(loading);
    this.on(ExternalHistoryStatusEvent, (event, emit) => this.handle(event, emit), sequential());
    this.add(new _GetExternalHistoryStatusEvent());
    this.authenticationSubscription = authenticationBloc.stream.subscribe(() =>
      this.add(new _GetExternalHistoryStatusEvent()),
    );
  }

  /** True exactly when the current status is `consent`; false while it loads. */
  get isConsent(): boolean {
    return this.state.data === ExternalHistoryStatus.consent;
  }

  override async close(): Promise<void> {
    this.authenticationSubscription.unsubscribe();
    await super.close();
  }

  // Every failure reaches the listeners, also one equal to the last.
  protected override statesEqual(
    a: ExternalHistoryStatusState,
    b: ExternalHistoryStatusState,
  ): boolean {
    return a.error === undefined && b.error === undefined && super.statesEqual(a, b);
  }

  private async handle(
    event: ExternalHistoryStatusEvent,
    emit: Emitter<ExternalHistoryStatusState>,
  ): Promise<void> {
    emit(loading);
    if (event instanceof SetExternalHistoryStatusEvent) await this.store(event.consent, emit);
    else await this.read(emit);
  }

  private async read(emit: Emitter<ExternalHistoryStatusState>): Promise<void> {
    let status: ExternalHistoryStatus;
    try {
      status = await this.getExternalHistoryStatusUseCase.call(
        this.authenticationBloc.state.isLoggedIn,
      );
    } catch (exception) {
      if (isError(exception)) throw exception;
      this.lastStatus = ExternalHistoryStatus.dissent;
      emit(loaded(ExternalHistoryStatus.dissent));
      this.addError(exception);
      return;
    }
    this.lastStatus = status;
    emit(loaded(status));
  }

  private async store(consent: boolean, emit: Emitter<ExternalHistoryStatusState>): Promise<void> {
    const isLoggedIn = this.authenticationBloc.state.isLoggedIn;
    try {
      const saved = await this.setExternalHistoryStatusUseCase.call(consent, isLoggedIn);
      if (!isLoggedIn) {
        // Nothing was sent: a member who is not signed in keeps counting as `dissent`.
        this.lastStatus = ExternalHistoryStatus.dissent;
        emit(loaded(ExternalHistoryStatus.dissent));
        return;
      }
      if (!saved) throw new PreferencesNotSavedException('the browsing-history consent');
    } catch (exception) {
      if (isError(exception)) throw exception;
      emit(new ExternalHistoryStatusState({ data: this.lastStatus, error: exception }));
      this.addError(exception);
      return;
    }
    this.lastStatus = consent ? ExternalHistoryStatus.consent : ExternalHistoryStatus.dissent;
    emit(loaded(this.lastStatus));
  }
}
