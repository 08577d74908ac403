import type { Observable, Subscription } from 'rxjs';
import type { GetAccountPassportAdsUseCase } from '../../../../core/my_account/account_ads';
import { Bloc, restartable, type Emitter } from '../../../../platform/bloc';
import { isError } from '../../../../platform/errors';
import { KvelPassportContentViewModel } from '../../../home';

/** The passport banner: whether the membership is active, and the contents under it. */
export class MyAccountKvelPassportViewModel {
  constructor(
    readonly isActivated: boolean,
    readonly contents: readonly KvelPassportContentViewModel[],
  ) {}
}

type State = MyAccountKvelPassportViewModel | undefined;

export abstract class MyAccountKvelPassportEvent {}

/** Sent once by the section that creates the state holder. */
export class MyAccountKvelPassportStartedEvent extends MyAccountKvelPassportEvent {}

class _MyAccountKvelPassportMembershipChangedEvent extends MyAccountKvelPassportEvent {
  constructor(readonly isActivated: boolean) {
    super();
  }
}

/** What the banner follows of the membership state holder: its data is the activated flag. */
export interface PassportMembershipSource {
  readonly state: { readonly data?: boolean };
  readonly stream: Observable<{ readonly data?: boolean }>;
}

/**
 * The account's passport banner: loaded at start and again on every membership state; a newer
 * membership state cancels a load still running. A failed load keeps the previous state.
 */
export class MyAccountKvelPassportBloc extends Bloc<MyAccountKvelPassportEvent, State> {
  private readonly membershipSubscription: Subscription;

  constructor(
    private readonly getAccountPassportAdsUseCase: Pick<GetAccountPassportAdsUseCase, 'call'>,
    private readonly membershipStatusBloc: PassportMembershipSource,
  ) {
    super(undefined);
    this.on(MyAccountKvelPassportStartedEvent, (_, emit) =>
      this.getKvelPassportData(this.membershipStatusBloc.state.data ?? false, emit),
    );
    this.on(
      _MyAccountKvelPassportMembershipChangedEvent,
      (event, emit) => this.getKvelPassportData(event.isActivated, emit),
      restartable(),
    );
    this.membershipSubscription = membershipStatusBloc.stream.subscribe((state) =>
      this.add(new _MyAccountKvelPassportMembershipChangedEvent(state.data ?? false)),
    );
  }

  override async close(): Promise<void> {
    this.membershipSubscription.unsubscribe();
    await super.close();
  }

  private async getKvelPassportData(isActivated: boolean, emit: Emitter<State>): Promise<void> {
    try {
      const ads = await this.getAccountPassportAdsUseCase.call();
      emit(
        new MyAccountKvelPassportViewModel(
          isActivated,
          ads.flatMap((ad) => KvelPassportContentViewModel.fromAd(ad) ?? []),
        ),
      );
    } catch (exception) {
      if (isError(exception)) throw exception;
      if (!emit.isDone) this.addError(exception);
    }
  }
}
