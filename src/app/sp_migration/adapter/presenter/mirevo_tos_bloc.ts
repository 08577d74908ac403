import type { Subscription } from 'rxjs';

import type {
  ConsentToMirevoTosAndMktUseCase,
  GetDravoTosConsentStatusUseCase,
  GetMirevoTosConsentStatusUseCase,
} from '@/core/preference';
import { Bloc } from '@/platform/bloc';
import type { AuthenticationBloc } from '@/app/authentication';
import {
  MirevoTosConsentConfirmedEvent,
  MirevoTosStartedEvent,
  MirevoTosEvent,
} from './mirevo_tos_event';
import { MirevoTosViewModel } from './mirevo_tos_view_model';

/** The sign-in state changed. */
class _MirevoTosAuthChangedEvent extends MirevoTosEvent {}

export interface MirevoTosBlocDependencies {
  readonly authenticationBloc: Pick<AuthenticationBloc, 'state' | 'stream'>;
  readonly getMirevoTosConsentStatusUseCase: Pick<GetMirevoTosConsentStatusUseCase, 'call'>;
  readonly getDravoTosConsentStatusUseCase: Pick<
    GetDravoTosConsentStatusUseCase,
    'call' | 'marketingConsent'
  >;
  readonly consentToMirevoTosAndMktUseCase: Pick<ConsentToMirevoTosAndMktUseCase, 'call'>;
}

/**
 * Whether a signed-in member still has to accept the new provider's terms, and with which sheet:
 * members who never accepted the old terms get the new-user consent, the others the notice.
 * Loads and confirmations run as they come, and may overlap.
 */
export class MirevoTosBloc extends Bloc<MirevoTosEvent, MirevoTosViewModel> {
  private readonly signInSubscription: Subscription;

  constructor(private readonly dependencies: MirevoTosBlocDependencies) {
    super(MirevoTosViewModel.hidden);
    this.on(MirevoTosStartedEvent, (_, emit) => this._loadTosStatus(emit));
    this.on(_MirevoTosAuthChangedEvent, (_, emit) => this._loadTosStatus(emit));
    this.on(MirevoTosConsentConfirmedEvent, (event, emit) =>
      this._setMirevoTosConsent(event, emit),
    );
    this.signInSubscription = dependencies.authenticationBloc.stream.subscribe(() =>
      this.add(new _MirevoTosAuthChangedEvent()),
    );
  }

  protected override statesEqual(a: MirevoTosViewModel, b: MirevoTosViewModel): boolean {
    return a === b;
  }

  override async close(): Promise<void> {
    this.signInSubscription.unsubscribe();
    await super.close();
  }

  private async _loadTosStatus(emit: (state: MirevoTosViewModel) => void): Promise<void> {
    if (!this.dependencies.authenticationBloc.state.isLoggedIn) {
      emit(MirevoTosViewModel.hidden);
      return;
    }
    if (await this.dependencies.getMirevoTosConsentStatusUseCase.call()) {
      emit(MirevoTosViewModel.hidden);
      return;
    }
    const dravo = this.dependencies.getDravoTosConsentStatusUseCase;
    if (!(await dravo.call())) {
      emit(new MirevoTosViewModel(true, true));
      return;
    }
    emit(new MirevoTosViewModel(true, false, (await dravo.marketingConsent()) ?? true));
  }

  private async _setMirevoTosConsent(
    event: MirevoTosConsentConfirmedEvent,
    emit: (state: MirevoTosViewModel) => void,
  ): Promise<void> {
    const isLoggedIn = this.dependencies.authenticationBloc.state.isLoggedIn;
    try {
      await this.dependencies.consentToMirevoTosAndMktUseCase.call(
        event.isMarketingConsented,
        isLoggedIn,
      );
    } catch (error) {
      event.onSettled(false);
      throw error;
    }
    emit(MirevoTosViewModel.hidden);
    event.onSettled(true);
  }
}
