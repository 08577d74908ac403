import type { Observable } from 'rxjs';
import type { Subscription } from 'rxjs/internal/Subscription';

import { Bloc } from '@/platform/bloc';
import {
  FirstLoginRewardDisplayState,
  FullScreenAdDisplayState,
  NewBuyerAngPauMissionBottomSheetFirstSeenSideFloatingClosedDisplayState,
  NewBuyerAngPauMissionBottomSheetNotFirstSeenSideFloatingClosedDisplayState,
  NewBuyerAngPauMissionBottomSheetNotFirstSeenSideFloatingClosedRecentlyDisplayState,
  NewBuyerAngPauMissionBottomSheetNotFirstSeenSideFloatingNotClosedDisplayState,
  NewBuyerAngPauMissionNotNewBuyerDisplayState,
  NextDisplayState,
  QuibEventDisplayState,
  RebateEventDisplayState,
  type CompletedDisplayState,
} from './next_display_state';

export abstract class HomePageModuleDisplayOrderEvent {}

/** Begin the chain (ignored unless it stands at `start`). */
export class HomePageModuleStartedEvent extends HomePageModuleDisplayOrderEvent {}

/** Begin the chain again from the top. */
export class HomePageModuleRefreshedEvent extends HomePageModuleDisplayOrderEvent {}

/** A participant finished its step. */
export class HomePageModuleCompletedEvent extends HomePageModuleDisplayOrderEvent {
  constructor(readonly displayState: CompletedDisplayState) {
    super();
  }
}

class _ResetStateEvent extends HomePageModuleDisplayOrderEvent {}

/** The steps each report leads to, in the order they are announced. */
const _nextSteps: readonly [abstract new () => CompletedDisplayState, NextDisplayState[]][] = [
  [
    NewBuyerAngPauMissionNotNewBuyerDisplayState,
    [NextDisplayState.fullscreenAd, NextDisplayState.rebateEvent],
  ],
  [
    NewBuyerAngPauMissionBottomSheetNotFirstSeenSideFloatingClosedRecentlyDisplayState,
    [NextDisplayState.fullscreenAd, NextDisplayState.rebateEvent],
  ],
  [
    NewBuyerAngPauMissionBottomSheetNotFirstSeenSideFloatingNotClosedDisplayState,
    [NextDisplayState.fullscreenAd],
  ],
  [
    NewBuyerAngPauMissionBottomSheetNotFirstSeenSideFloatingClosedDisplayState,
    [NextDisplayState.rebateEvent],
  ],
  [
    NewBuyerAngPauMissionBottomSheetFirstSeenSideFloatingClosedDisplayState,
    [NextDisplayState.rebateEvent],
  ],
  [FullScreenAdDisplayState, [NextDisplayState.firstLoginReward]],
  [FirstLoginRewardDisplayState, [NextDisplayState.dialogEnd]],
  [RebateEventDisplayState, [NextDisplayState.quibEvent]],
  [QuibEventDisplayState, [NextDisplayState.bannerEnd]],
];

/**
 * The app-wide sequencer of the home pop-ups and bottom banners: which of them may run now. Two
 * chains start from the new-buyer step, the dialogs (full-screen ad, first-login gift) and the
 * banners (rebate, mission); each participant reports when its step is over. Every sign-in state
 * puts the chain back to `start`.
 */
export class HomePageModuleDisplayOrderBloc extends Bloc<
  HomePageModuleDisplayOrderEvent,
  NextDisplayState
> {
  private readonly authenticationSubscription: Subscription;
  private hasAnnounced = false;

  constructor(authenticationBloc: { readonly stream: Observable<unknown> }) {
    super(NextDisplayState.start);
    this.on(_ResetStateEvent, (_, emit) => emit(NextDisplayState.start));
    this.on(HomePageModuleStartedEvent, (_, emit) => {
      if (this.state === NextDisplayState.start) emit(NextDisplayState.newBuyerAngPauMission);
    });
    this.on(HomePageModuleRefreshedEvent, (_, emit) => {
      emit(NextDisplayState.start);
      this.add(new HomePageModuleStartedEvent());
    });
    this.on(HomePageModuleCompletedEvent, (event, emit) => {
      const steps = _nextSteps.find(([type]) => event.displayState instanceof type)?.[1] ?? [];
      steps.forEach((step) => emit(step));
    });
    this.authenticationSubscription = authenticationBloc.stream.subscribe(() =>
      this.add(new _ResetStateEvent()),
    );
  }

  /** The first step after creation is announced even when it is `start`; later ones on change. */
  protected override statesEqual(a: NextDisplayState, b: NextDisplayState): boolean {
    const isFirst = !this.hasAnnounced;
    this.hasAnnounced = true;
    return !isFirst && a === b;
  }

  override async close(): Promise<void> {
    this.authenticationSubscription.unsubscribe();
    await super.close();
  }
}
