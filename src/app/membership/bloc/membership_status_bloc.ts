import type { Observable, Subscription } from 'rxjs';
import { firstValueFrom } from 'rxjs/internal/firstValueFrom';
import { filter } from 'rxjs/internal/operators/filter';
import type { GetMembershipStatusUseCase } from '@/core/membership/get_membership_status_use_case';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { MembershipStatus } from './membership_status';
import {
  MembershipStatusEvent,
  MembershipStatusUpdatedEvent,
  MembershipStatusUrlChangedEvent,
} from './membership_status_event';

/** What the membership follows of the sign-in state holder. */
export interface MembershipSignInSource {
  readonly state: { readonly isLoggedIn: boolean };
  /** Every published sign-in state. */
  readonly stream: Observable<{ readonly isLoggedIn: boolean }>;
}

/** The address test that tells the mission-centre list page of the Quib mission service. */
export interface MembershipUrlChecker {
  isQuibMissionCenterListRelatedUrl(url: string): boolean;
}

class _MembershipStatusLoggedOutEvent extends MembershipStatusEvent {}

/**
 * The app-wide membership status of the current member. It re-checks on every sign-in state, and
 * when the in-app browser reaches the mission-centre list (where the member may just have
 * activated the membership). The "false" of a signed-out state does not stand for a member who
 * signs in: while their first answer is awaited the status is loading, and when that read fails
 * it is unknown (no data, the error), never "not activated".
 */
export class MembershipStatusBloc extends Bloc<MembershipStatusEvent, MembershipStatus> {
  private readonly signInSubscription: Subscription;
  /** The data is the service's answer for the member signed in now. */
  private answersMember = false;

  constructor(
    private readonly getMembershipStatusUseCase: Pick<GetMembershipStatusUseCase, 'call'>,
    private readonly urlChecker: MembershipUrlChecker,
    private readonly authenticationBloc: MembershipSignInSource,
  ) {
    super(MembershipStatus.loading());
    this.on(MembershipStatusEvent, (event, emit) => this.handle(event, emit), sequential());
    this.signInSubscription = authenticationBloc.stream.subscribe((state) =>
      this.add(
        state.isLoggedIn
          ? new MembershipStatusUpdatedEvent()
          : new _MembershipStatusLoggedOutEvent(),
      ),
    );
  }

  override async close(): Promise<void> {
    this.signInSubscription.unsubscribe();
    await super.close();
  }

  /**
   * The signed-in member's activation once the service has said it: waits for a read that runs,
   * and asks once more after a failed one. None when nobody is signed in, when the second ask
   * fails too, or when the holder closes.
   */
  async memberActivation(): Promise<boolean | undefined> {
    let hasAskedAgain = false;
    let state: MembershipStatus | undefined = this.state;
    for (;;) {
      if (state === undefined || !this.authenticationBloc.state.isLoggedIn) return undefined;
      if (!state.isLoading && this.answersMember) return state.data;
      if (!state.isLoading && state.data === undefined) {
        if (hasAskedAgain) return undefined;
        hasAskedAgain = true;
        this.add(new MembershipStatusUpdatedEvent());
      }
      state = await firstValueFrom(this.stream.pipe(filter((next) => !next.isLoading)), {
        defaultValue: undefined,
      });
    }
  }

  private async handle(event: MembershipStatusEvent, emit: Emitter<MembershipStatus>) {
    if (event instanceof MembershipStatusUpdatedEvent) {
      await this.onUpdated(emit);
    } else if (event instanceof _MembershipStatusLoggedOutEvent) {
      this.answersMember = false;
      emit(MembershipStatus.of(false));
    } else if (event instanceof MembershipStatusUrlChangedEvent) {
      await this.onUrlChanged(event.url, emit);
    }
  }

  private async onUpdated(emit: Emitter<MembershipStatus>): Promise<void> {
    const isLoggedIn = this.authenticationBloc.state.isLoggedIn;
    const isFirstForMember = isLoggedIn && !this.answersMember;
    if (isFirstForMember && !this.state.isLoading) emit(MembershipStatus.loading());
    try {
      const isActivated = await this.currentMembershipStatus();
      this.answersMember = isLoggedIn;
      emit(MembershipStatus.of(isActivated));
    } catch (exception) {
      if (isError(exception)) throw exception;
      // A member's last answer stays; without one, the status is unknown.
      if (isFirstForMember) emit(MembershipStatus.unknown(exception));
      this.addError(exception);
    }
  }

  private async onUrlChanged(url: string, emit: Emitter<MembershipStatus>): Promise<void> {
    if (this.state.data === true || !this.urlChecker.isQuibMissionCenterListRelatedUrl(url)) {
      return;
    }
    const previous = this.state;
    emit(MembershipStatus.loading());
    try {
      const isActivated = await this.currentMembershipStatus();
      this.answersMember = this.authenticationBloc.state.isLoggedIn;
      emit(MembershipStatus.of(isActivated));
    } catch (exception) {
      if (isError(exception)) throw exception;
      this.addError(exception);
      emit(previous);
    }
  }

  private currentMembershipStatus(): Promise<boolean> {
    return this.getMembershipStatusUseCase.call(this.authenticationBloc.state.isLoggedIn);
  }
}
