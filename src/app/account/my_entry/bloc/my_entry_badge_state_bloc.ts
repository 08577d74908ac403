import type { Observable, Subscription } from 'rxjs';
import {
  type MyEntryBadgeState,
  orderCountOf,
  type GetMyEntryBadgeStateUseCase,
} from '@/core/my_account';
import { Bloc, restartable, type Emitter } from '@/platform/bloc';
import { FormatException, isError } from '@/platform/errors';
import { NotificationBadgeNumberViewModel } from '@/app/notification_count';

/** The two badges of the entry bar. */
export class MyEntryBadgeStateViewModel {
  constructor(
    readonly orderBadge: NotificationBadgeNumberViewModel,
    readonly angPauBadge: NotificationBadgeNumberViewModel,
  ) {}

  static readonly empty = new MyEntryBadgeStateViewModel(
    NotificationBadgeNumberViewModel.initial,
    NotificationBadgeNumberViewModel.initial,
  );

  static fromState(state: MyEntryBadgeState): MyEntryBadgeStateViewModel {
    return new MyEntryBadgeStateViewModel(
      new NotificationBadgeNumberViewModel(orderCountOf(state)),
      new NotificationBadgeNumberViewModel(state.availableRedEnvelopeCount),
    );
  }
}

export abstract class MyEntryBadgeStateEvent {}

/** Sent once by the section that creates the state holder. */
export class MyEntryBadgeStateStartedEvent extends MyEntryBadgeStateEvent {}

class _MyEntryBadgeStateAuthStateChangedEvent extends MyEntryBadgeStateEvent {
  constructor(readonly isLoggedIn: boolean) {
    super();
  }
}

/** What the badges follow of the sign-in state holder. */
export interface MyEntrySignInSource {
  readonly state: { readonly isLoggedIn: boolean };
  readonly stream: Observable<{ readonly isLoggedIn: boolean }>;
}

/**
 * The entry bar's order and envelope badges, loaded again on every sign-in state; a newer load
 * replaces an older one still running, so that no earlier member's counts come back.
 */
export class MyEntryBadgeStateBloc extends Bloc<
  MyEntryBadgeStateEvent,
  MyEntryBadgeStateViewModel
> {
  private readonly signInSubscription: Subscription;

  constructor(
    private readonly getMyEntryBadgeStateUseCase: Pick<GetMyEntryBadgeStateUseCase, 'call'>,
    private readonly authenticationBloc: MyEntrySignInSource,
  ) {
    super(MyEntryBadgeStateViewModel.empty);
    this.on(
      MyEntryBadgeStateEvent,
      (event, emit) =>
        this.getMyEntryBadgeState(
          event instanceof _MyEntryBadgeStateAuthStateChangedEvent
            ? event.isLoggedIn
            : this.authenticationBloc.state.isLoggedIn,
          emit,
        ),
      restartable(),
    );
    this.signInSubscription = authenticationBloc.stream.subscribe((state) =>
      this.add(new _MyEntryBadgeStateAuthStateChangedEvent(state.isLoggedIn)),
    );
  }

  override async close(): Promise<void> {
    this.signInSubscription.unsubscribe();
    await super.close();
  }

  private async getMyEntryBadgeState(
    isLoggedIn: boolean,
    emit: Emitter<MyEntryBadgeStateViewModel>,
  ): Promise<void> {
    if (!isLoggedIn) {
      emit(MyEntryBadgeStateViewModel.empty);
      return;
    }
    try {
      emit(MyEntryBadgeStateViewModel.fromState(await this.getMyEntryBadgeStateUseCase.call()));
    } catch (exception) {
      if (isError(exception)) throw exception;
      if (emit.isDone) return;
      // A reply that cannot be read keeps the badges; a failed request shows none.
      if (!(exception instanceof FormatException)) emit(MyEntryBadgeStateViewModel.empty);
      this.addError(exception);
    }
  }
}
