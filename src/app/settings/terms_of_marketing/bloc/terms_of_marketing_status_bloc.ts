import type { Observable, Subscription } from 'rxjs';
import type { GetMirevoTermsOfMarketingStatusUseCase } from '@/core/settings/terms_of_marketing/get_mirevo_terms_of_marketing_status_use_case';
import type { GetTermsOfMarketingStatusUseCase } from '@/core/settings/terms_of_marketing/get_terms_of_marketing_status_use_case';
import type { SetMirevoTermsOfMarketingStatusUseCase } from '@/core/settings/terms_of_marketing/set_mirevo_terms_of_marketing_status_use_case';
import type { SetTermsOfMarketingStatusUseCase } from '@/core/settings/terms_of_marketing/set_terms_of_marketing_status_use_case';
import { PreferencesNotSavedException } from '@/core/settings/preferences_not_saved_exception';
import { Bloc, restartable, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import {
  SetTermsOfMarketingStatusEvent,
  TermsOfMarketingStatusEvent,
} from './terms_of_marketing_status_event';
import { TermsOfMarketingStatusState } from './terms_of_marketing_status_state';

class _GetTermsOfMarketingStatusEvent extends TermsOfMarketingStatusEvent {}

/** The remote configuration changed; handled like a load. */
class _BriskoConfigChangedEvent extends TermsOfMarketingStatusEvent {}

export interface TermsOfMarketingSignInSource {
  readonly state: { readonly isLoggedIn: boolean };
  readonly stream: Observable<{ readonly isLoggedIn: boolean }>;
}

/** The provider-migration switch picks which of the two consents is used. */
export interface TermsOfMarketingConfigSource {
  readonly state: { readonly isSpMigrationEnabled: boolean };
  readonly stream: Observable<unknown>;
}

export interface TermsOfMarketingStatusUseCases {
  readonly getTermsOfMarketingStatus: Pick<GetTermsOfMarketingStatusUseCase, 'call'>;
  readonly getMirevoTermsOfMarketingStatus: Pick<GetMirevoTermsOfMarketingStatusUseCase, 'call'>;
  readonly setTermsOfMarketingStatus: Pick<SetTermsOfMarketingStatusUseCase, 'call'>;
  readonly setMirevoTermsOfMarketingStatus: Pick<SetMirevoTermsOfMarketingStatusUseCase, 'call'>;
}

/**
 * The member's consent to the marketing terms, app-wide: loaded at start, on every signed-in
 * state and on every new remote configuration. A save that the service did not confirm keeps the
 * consent loaded before and carries the error.
 */
export class TermsOfMarketingStatusBloc extends Bloc<
  TermsOfMarketingStatusEvent,
  TermsOfMarketingStatusState
> {
  private readonly followedStreams: Subscription[];

  constructor(
    private readonly useCases: TermsOfMarketingStatusUseCases,
    private readonly authenticationBloc: TermsOfMarketingSignInSource,
    private readonly briskoConfigBloc: TermsOfMarketingConfigSource,
  ) {
    super(TermsOfMarketingStatusState.loading);
    this.on(_GetTermsOfMarketingStatusEvent, (_, emit) => this.load(emit), restartable());
    this.on(
      SetTermsOfMarketingStatusEvent,
      (event, emit) => this.save(event.value, emit),
      restartable(),
    );
    this.on(_BriskoConfigChangedEvent, (_, emit) => this.load(emit), restartable());
    this.add(new _GetTermsOfMarketingStatusEvent());
    this.followedStreams = [
      authenticationBloc.stream.subscribe((state) => {
        if (state.isLoggedIn) this.add(new _GetTermsOfMarketingStatusEvent());
      }),
      briskoConfigBloc.stream.subscribe(() => this.add(new _BriskoConfigChangedEvent())),
    ];
  }

  override async close(): Promise<void> {
    this.followedStreams.forEach((subscription) => subscription.unsubscribe());
    await super.close();
  }

  // Every failure reaches the listeners, also one equal to the last.
  protected override statesEqual(
    a: TermsOfMarketingStatusState,
    b: TermsOfMarketingStatusState,
  ): boolean {
    return a.error === undefined && b.error === undefined && super.statesEqual(a, b);
  }

  private get isMirevo(): boolean {
    return this.briskoConfigBloc.state.isSpMigrationEnabled;
  }

  private async load(emit: Emitter<TermsOfMarketingStatusState>): Promise<void> {
    const isLoggedIn = this.authenticationBloc.state.isLoggedIn;
    try {
      const consent = this.isMirevo
        ? await this.useCases.getMirevoTermsOfMarketingStatus.call(isLoggedIn)
        : await this.useCases.getTermsOfMarketingStatus.call(isLoggedIn);
      emit(TermsOfMarketingStatusState.of(consent));
    } catch (exception) {
      if (isError(exception)) throw exception;
      emit(TermsOfMarketingStatusState.failed(exception));
      this.addError(exception);
    }
  }

  private async save(value: boolean, emit: Emitter<TermsOfMarketingStatusState>): Promise<void> {
    const isLoggedIn = this.authenticationBloc.state.isLoggedIn;
    const before = this.state.data;
    try {
      const saved = this.isMirevo
        ? await this.useCases.setMirevoTermsOfMarketingStatus.call(value, isLoggedIn)
        : await this.useCases.setTermsOfMarketingStatus.call(value, isLoggedIn);
      if (!saved) throw new PreferencesNotSavedException('the marketing consent');
      emit(TermsOfMarketingStatusState.of(value));
    } catch (exception) {
      if (isError(exception)) throw exception;
      emit(TermsOfMarketingStatusState.failed(exception, before));
      this.addError(exception);
    }
  }
}
