import type { Observable, Subscription } from 'rxjs';
import type { GetMembershipStatusUseCase } from '../../../core/membership/get_membership_status_use_case';
import { Bloc, sequential, type Emitter } from '../../../platform/bloc';
import { isError } from '../../../platform/errors';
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
 * activated the membership).
 */
export class MembershipStatusBloc extends Bloc<MembershipStatusEvent, MembershipStatus> {
  private readonly signInSubscription: Subscription;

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

  private async handle(event: MembershipStatusEvent, emit: Emitter<MembershipStatus>) {
    if (event instanceof MembershipStatusUpdatedEvent) {
      emit(MembershipStatus.of(await this.currentMembershipStatus()));
    } else if (event instanceof _MembershipStatusLoggedOutEvent) {
      emit(MembershipStatus.of(false));
    } else if (event instanceof MembershipStatusUrlChangedEvent) {
      await this.onUrlChanged(event.url, emit);
    }
  }

  private async onUrlChanged(url: string, emit: Emitter<MembershipStatus>): Promise<void> {
    if (this.state.data === true || !this.urlChecker.isQuibMissionCenterListRelatedUrl(url)) {
      return;
    }
    const previous = this.state;
    emit(MembershipStatus.loading());
    try {
      emit(MembershipStatus.of(await this.currentMembershipStatus()));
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
