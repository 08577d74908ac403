import type { Observable, Subscription } from 'rxjs';
import { filter } from 'rxjs/internal/operators/filter';
import type { GetAccountPassportAdsUseCase } from '@/core/my_account';
import { Bloc, droppable, restartable, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { KvelPassportContentViewModel } from '@/app/home';

/** The passport banner: whether the membership is active, and the contents under it. */
export class MyAccountKvelPassportViewModel {
  constructor(
    readonly isActivated: boolean,
    readonly contents: readonly KvelPassportContentViewModel[],
  ) {}
}

/**
 * The banner could not be loaded and had nothing to show: the section is left out until a later
 * load succeeds.
 */
export const kvelPassportLeftOut = Symbol('kvel passport left out');

/** The banner, nothing while it first loads, or left out after a failed first load. */
export type MyAccountKvelPassportState =
  MyAccountKvelPassportViewModel | typeof kvelPassportLeftOut | undefined;

type State = MyAccountKvelPassportState;

export abstract class MyAccountKvelPassportEvent {}

/** Sent once by the section that creates the state holder. */
export class MyAccountKvelPassportStartedEvent extends MyAccountKvelPassportEvent {}

/**
 * The section came into view again (a visit of the tab, a return to the foreground): a banner
 * that never loaded is asked for again.
 */
export class MyAccountKvelPassportShownAgainEvent extends MyAccountKvelPassportEvent {}

class _MyAccountKvelPassportMembershipChangedEvent extends MyAccountKvelPassportEvent {
  constructor(readonly isActivated: boolean) {
    super();
  }
}

/**
 * What the banner follows of the membership state holder: its data is the activated flag, absent
 * while the status is unknown (loading, or a failed read).
 */
export interface PassportMembershipSource {
  readonly state: { readonly data?: boolean };
  readonly stream: Observable<{ readonly data?: boolean }>;
  /** Settles once the service has said it; asks again when the last read failed. */
  memberActivation(): Promise<boolean | undefined>;
}

/**
 * The account's passport banner: loaded at start and again on every known membership state; a
 * newer membership state cancels a load still running. A failed load keeps the previous banner,
 * and so does an unknown membership: the banner never offers activation to a member it could not
 * ask. Without a previous banner, either failure leaves the section out (never a placeholder for
 * good), and the next showing of the section asks again.
 */
export class MyAccountKvelPassportBloc extends Bloc<MyAccountKvelPassportEvent, State> {
  private readonly membershipSubscription: Subscription;

  constructor(
    private readonly getAccountPassportAdsUseCase: Pick<GetAccountPassportAdsUseCase, 'call'>,
    private readonly membershipStatusBloc: PassportMembershipSource,
  ) {
    super(undefined);
    this.on(MyAccountKvelPassportStartedEvent, (_, emit) => this.onStarted(emit));
    this.on(
      MyAccountKvelPassportShownAgainEvent,
      (_, emit) => (this.state === kvelPassportLeftOut ? this.onStarted(emit) : undefined),
      droppable(),
    );
    this.on(
      _MyAccountKvelPassportMembershipChangedEvent,
      (event, emit) => this.getKvelPassportData(event.isActivated, emit),
      restartable(),
    );
    this.membershipSubscription = membershipStatusBloc.stream
      .pipe(filter((state) => state.data !== undefined))
      .subscribe((state) =>
        this.add(new _MyAccountKvelPassportMembershipChangedEvent(state.data === true)),
      );
  }

  override async close(): Promise<void> {
    this.membershipSubscription.unsubscribe();
    await super.close();
  }

  private async onStarted(emit: Emitter<State>): Promise<void> {
    const isActivated = this.membershipStatusBloc.state.data;
    if (isActivated !== undefined) {
      await this.getKvelPassportData(isActivated, emit);
      return;
    }
    // The answer, when it comes, arrives as a membership state and loads the banner; without
    // one, the section is left out.
    const answer = await this.membershipStatusBloc.memberActivation().catch(() => undefined);
    if (answer === undefined) this.leaveOutWhenNothingShown(emit);
  }

  private leaveOutWhenNothingShown(emit: Emitter<State>): void {
    if (!emit.isDone && !(this.state instanceof MyAccountKvelPassportViewModel)) {
      emit(kvelPassportLeftOut);
    }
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
      if (emit.isDone) return;
      this.addError(exception);
      this.leaveOutWhenNothingShown(emit);
    }
  }
}
