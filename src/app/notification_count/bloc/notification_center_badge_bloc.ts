import type { Subscription } from 'rxjs';

import type { GetNotificationCenterBadgeInfoUseCase } from '@/core/notification_count/notification_count';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import type { AuthenticationState } from '@/app/authentication';
import type { StateStreamable } from '@/app/extension/bloc_extension';
import { BadgeFetchGuard } from './badge_fetch_guard';
import { NotificationBadgeNumberViewModel } from './notification_badge_number_view_model';

export abstract class NotificationCenterBadgeEvent {}
export class NotificationCenterBadgeStartedEvent extends NotificationCenterBadgeEvent {}
export class NotificationCenterBadgeAuthStateChangedEvent extends NotificationCenterBadgeEvent {}
export class NotificationCenterBadgeClickedEvent extends NotificationCenterBadgeEvent {}

/** The bell's count; each bell has its own. A tap clears it until the next fetch. */
export class NotificationCenterBadgeBloc extends Bloc<
  NotificationCenterBadgeEvent,
  NotificationBadgeNumberViewModel
> {
  private readonly authSubscription: Subscription;
  private readonly guard = new BadgeFetchGuard();

  constructor(
    private readonly authenticationBloc: StateStreamable<AuthenticationState>,
    private readonly getBadgeInfo: Pick<GetNotificationCenterBadgeInfoUseCase, 'call'>,
  ) {
    super(NotificationBadgeNumberViewModel.initial);
    this.on(NotificationCenterBadgeStartedEvent, (_, emit) => this.fetch(emit), sequential());
    this.on(
      NotificationCenterBadgeAuthStateChangedEvent,
      (_, emit) => this.fetch(emit),
      sequential(),
    );
    this.on(NotificationCenterBadgeClickedEvent, (_, emit) =>
      emit(NotificationBadgeNumberViewModel.initial),
    );
    this.authSubscription = authenticationBloc.stream.subscribe((state) => {
      if (!state.isLoggedIn) this.guard.signedOut();
      this.add(new NotificationCenterBadgeAuthStateChangedEvent());
    });
  }

  override async close(): Promise<void> {
    this.authSubscription.unsubscribe();
    await super.close();
  }

  private async fetch(emit: Emitter<NotificationBadgeNumberViewModel>): Promise<void> {
    const isCurrent = this.guard.start();
    try {
      const info = await this.getBadgeInfo.call(this.authenticationBloc.state.isLoggedIn);
      if (isCurrent()) emit(new NotificationBadgeNumberViewModel(info.allPushRecordCount));
    } catch (error) {
      if (isError(error)) throw error;
      this.addError(error);
    }
  }
}
