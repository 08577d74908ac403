import type { Observable, Subscription } from 'rxjs';
import type { GetPersonalizedAdConsentStatusUseCase } from '@/core/settings/personalized_ad/get_personalized_ad_consent_status_use_case';
import type { UpdatePersonalizedAdConsentStatusUseCase } from '@/core/settings/personalized_ad/update_personalized_ad_consent_status_use_case';
import { Bloc, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';

/** The personalised-content switch. */
export class PersonalizedAdViewModel {
  constructor(readonly consent: boolean) {}
}

export class PersonalizedAdStatusState extends BlocDataLoadingState<PersonalizedAdViewModel> {
  static readonly loading = new PersonalizedAdStatusState({ isLoading: true });

  static of(consent: boolean, error?: unknown): PersonalizedAdStatusState {
    return new PersonalizedAdStatusState({ data: new PersonalizedAdViewModel(consent), error });
  }
}

export abstract class PersonalizedAdEvent {}

export class PersonalizedAdStartedEvent extends PersonalizedAdEvent {}

class _PersonalizedAdAuthChangedEvent extends PersonalizedAdEvent {}

export class PersonalizedAdConsentChangedEvent extends PersonalizedAdEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export interface PersonalizedAdSignInSource {
  readonly state: { readonly isLoggedIn: boolean };
  readonly stream: Observable<unknown>;
}

/**
 * The member's personalised-content consent, for as long as the settings page shows its switch.
 * It reloads on every sign-in state. A change that fails keeps the consent shown before and
 * carries the error.
 */
export class PersonalizedAdBloc extends Bloc<PersonalizedAdEvent, PersonalizedAdStatusState> {
  private readonly _authSubscription: Subscription;

  constructor(
    private readonly authenticationBloc: PersonalizedAdSignInSource,
    private readonly getConsent: Pick<GetPersonalizedAdConsentStatusUseCase, 'call'>,
    private readonly updateConsent: Pick<UpdatePersonalizedAdConsentStatusUseCase, 'call'>,
  ) {
    super(PersonalizedAdStatusState.loading);
    this.on(PersonalizedAdStartedEvent, (_, emit) => this.load(emit));
    this.on(_PersonalizedAdAuthChangedEvent, (_, emit) => this.load(emit));
    this.on(PersonalizedAdConsentChangedEvent, (event, emit) => this.change(event.value, emit));
    this._authSubscription = authenticationBloc.stream.subscribe(() =>
      this.add(new _PersonalizedAdAuthChangedEvent()),
    );
  }

  override async close(): Promise<void> {
    this._authSubscription.unsubscribe();
    await super.close();
  }

  // Every failure reaches the page, also one equal to the last.
  protected override statesEqual(a: PersonalizedAdStatusState, b: PersonalizedAdStatusState) {
    return a.error === undefined && b.error === undefined && super.statesEqual(a, b);
  }

  /** A failed load goes to the error observer and leaves the state as it was. */
  private async load(emit: Emitter<PersonalizedAdStatusState>): Promise<void> {
    const consent = await this.getConsent.call(this.authenticationBloc.state.isLoggedIn);
    emit(PersonalizedAdStatusState.of(consent));
  }

  private async change(value: boolean, emit: Emitter<PersonalizedAdStatusState>): Promise<void> {
    const before = this.state.data;
    try {
      await this.updateConsent.call(value, this.authenticationBloc.state.isLoggedIn);
      emit(PersonalizedAdStatusState.of(value));
    } catch (exception) {
      if (isError(exception)) throw exception;
      emit(new PersonalizedAdStatusState({ data: before, error: exception }));
      this.addError(exception);
    }
  }
}
