import type { Observable, Subscription } from 'rxjs';

import type { AuthenticationCookie } from '@/core/authentication';
import type { DateTimeProvider } from '@/core/util';
import { Bloc, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { CheckInEventError, CompleteCheckInEventResult } from '../check_in_event';
import type { CheckInEventRepositoryImpl } from '../data/check_in_event_repository_impl';

export enum CheckInState {
  nonLogin = 'nonLogin',
  completed = 'completed',
  notCompleted = 'notCompleted',
}

export class CheckInEventViewModel {
  constructor(
    readonly checkInState: CheckInState,
    readonly campaignName: string,
    readonly collectCardUrl: string,
    readonly campaignPageUrl: string,
    readonly error: CheckInEventError | undefined,
  ) {}

  copyWith(
    changes: { checkInState?: CheckInState; error?: CheckInEventError | null } = {},
  ): CheckInEventViewModel {
    return new CheckInEventViewModel(
      changes.checkInState ?? this.checkInState,
      this.campaignName,
      this.collectCardUrl,
      this.campaignPageUrl,
      changes.error === null ? undefined : (changes.error ?? this.error),
    );
  }
}

export abstract class CheckInEventEvent {}
export class CheckInEventStartedEvent extends CheckInEventEvent {}
export class CheckInEventCheckedInEvent extends CheckInEventEvent {}
class _CheckInEventAuthChangedEvent extends CheckInEventEvent {
  constructor(readonly state: CheckInSignInState) {
    super();
  }
}

/** What the card follows of the sign-in state. */
export interface CheckInSignInState {
  readonly isLoggedIn: boolean;
  readonly data?: AuthenticationCookie;
}

export interface CheckInSignInSource {
  readonly state: CheckInSignInState;
  readonly stream: Observable<CheckInSignInState>;
}

type _Repository = Pick<
  CheckInEventRepositoryImpl,
  'checkInEvent' | 'lastEventCheckedInTime' | 'completeCheckInEvent'
>;

/** Signed out: no check-in is sent. */
export class CompleteCheckInEventUseCase {
  constructor(private readonly repository: Pick<_Repository, 'completeCheckInEvent'>) {}

  call(time: Date, userId: string | undefined): Promise<CompleteCheckInEventResult> {
    if (userId === undefined)
      return Promise.resolve(new CompleteCheckInEventResult(false, undefined));
    return this.repository.completeCheckInEvent(time, userId);
  }
}

function _isWithinToday(time: Date, now: Date): boolean {
  return (
    time.getFullYear() === now.getFullYear() &&
    time.getMonth() === now.getMonth() &&
    time.getDate() === now.getDate()
  );
}

/**
 * The check-in card: the campaign and whether the member checked in today. Loads again on every
 * sign-in change; the newest load wins, and a check-in's reply wins over a load begun before it.
 */
export class CheckInEventBloc extends Bloc<CheckInEventEvent, CheckInEventViewModel | undefined> {
  private readonly signInSubscription: Subscription;
  private readonly completeCheckInEventUseCase: CompleteCheckInEventUseCase;
  /** Raised by each load and each check-in reply: a load finding it raised since gives way. */
  private generation = 0;

  constructor(
    private readonly repository: _Repository,
    private readonly dateTimeProvider: Pick<DateTimeProvider, 'now'>,
    private readonly authentication: CheckInSignInSource,
  ) {
    super(undefined);
    this.completeCheckInEventUseCase = new CompleteCheckInEventUseCase(repository);
    this.on(CheckInEventStartedEvent, (_, emit) => this.load(this.authentication.state, emit));
    this.on(_CheckInEventAuthChangedEvent, (event, emit) => this.load(event.state, emit));
    this.on(CheckInEventCheckedInEvent, (_, emit) => this.checkIn(emit));
    this.signInSubscription = authentication.stream.subscribe((state) =>
      this.add(new _CheckInEventAuthChangedEvent(state)),
    );
  }

  override async close(): Promise<void> {
    this.signInSubscription.unsubscribe();
    await super.close();
  }

  private async load(
    signIn: CheckInSignInState,
    emit: Emitter<CheckInEventViewModel | undefined>,
  ): Promise<void> {
    const generation = ++this.generation;
    const publish = (viewModel: CheckInEventViewModel | undefined) => {
      if (generation === this.generation) emit(viewModel);
    };
    try {
      const event = await this.repository.checkInEvent();
      const now = this.dateTimeProvider.now();
      if (event === undefined || !event.isActive(now)) {
        publish(undefined);
        return;
      }
      const viewModel = (checkInState: CheckInState) =>
        new CheckInEventViewModel(
          checkInState,
          event.campaignName,
          event.collectCardUrl,
          event.campaignPageUrl,
          undefined,
        );
      const userId = signIn.data?.userId;
      if (!signIn.isLoggedIn || userId === undefined) {
        publish(viewModel(CheckInState.nonLogin));
        return;
      }
      const last = this.repository.lastEventCheckedInTime(userId);
      publish(
        viewModel(
          last !== undefined && _isWithinToday(last, now)
            ? CheckInState.completed
            : CheckInState.notCompleted,
        ),
      );
    } catch (exception) {
      if (isError(exception)) throw exception;
      publish(undefined);
      this.addError(exception);
    }
  }

  private async checkIn(emit: Emitter<CheckInEventViewModel | undefined>): Promise<void> {
    const signIn = this.authentication.state;
    const userId = signIn.isLoggedIn ? signIn.data?.userId : undefined;
    let result: CompleteCheckInEventResult;
    try {
      result = await this.completeCheckInEventUseCase.call(this.dateTimeProvider.now(), userId);
    } catch (exception) {
      if (isError(exception)) throw exception;
      this.generation += 1;
      this.emitError(CheckInEventError.unknown, emit);
      this.addError(exception);
      return;
    }
    if (userId === undefined) return;
    this.generation += 1;
    const current = this.state;
    if (result.success || result.error === CheckInEventError.checkInLimitReached) {
      if (current !== undefined) emit(current.copyWith({ checkInState: CheckInState.completed }));
    } else if (result.error !== undefined) {
      this.emitError(result.error, emit);
    }
  }

  /** The error once for the listener, then the view model as it was. */
  private emitError(
    error: CheckInEventError,
    emit: Emitter<CheckInEventViewModel | undefined>,
  ): void {
    const current = this.state;
    if (current === undefined) return;
    emit(current.copyWith({ error }));
    emit(current.copyWith({ error: null }));
  }
}
