import type { Subscription } from 'rxjs/internal/Subscription';

import type {
  CheckNewBuyerAngPauMissionFirstSeenUseCase,
  CheckNewBuyerAngPauMissionRecordAsSeenUseCase,
  GetNewBuyerAngPauMissionUseCase,
  MarkNewBuyerAngPauMissionFirstSeenUseCase,
  MarkNewBuyerAngPauMissionRecordAsSeenUseCase,
} from '@/core/angpau/new_buyer_mission/new_buyer_ang_pau_mission_use_cases';
import { Bloc, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { streamWithCurrentState } from '@/app/extension/bloc_extension';
import {
  HomePageModuleCompletedEvent,
  type HomePageModuleDisplayOrderBloc,
} from '@/app/foundation/display_order/home_page_module_display_order_bloc';
import {
  NewBuyerAngPauMissionBottomSheetFirstSeenSideFloatingClosedDisplayState,
  NewBuyerAngPauMissionBottomSheetNotFirstSeenSideFloatingClosedDisplayState,
  NewBuyerAngPauMissionBottomSheetNotFirstSeenSideFloatingClosedRecentlyDisplayState,
  NewBuyerAngPauMissionBottomSheetNotFirstSeenSideFloatingNotClosedDisplayState,
  NewBuyerAngPauMissionNotNewBuyerDisplayState,
  NextDisplayState,
  type NewBuyerAngPauMissionDisplayState,
} from '@/app/foundation/display_order/next_display_state';
import { AngPauClaimedEvent, type AngPauEvent } from '@/app/angpau/bloc/ang_pau_event';
import { NewBuyerAngPauMissionViewModel } from './new_buyer_ang_pau_mission_view_model';

export abstract class NewBuyerAngPauMissionEvent {}

class _NewBuyerAngPauMissionStartedEvent extends NewBuyerAngPauMissionEvent {}

class _NewBuyerAngPauMissionNextDisplayStateStartedEvent extends NewBuyerAngPauMissionEvent {}

/** The announcement sheet went away, by any path. */
export class NewBuyerAngPauMissionBottomSheetClosedEvent extends NewBuyerAngPauMissionEvent {}

/** The floating envelope's close button was tapped. */
export class NewBuyerAngPauMissionFloatingAngPauClosedEvent extends NewBuyerAngPauMissionEvent {}

/** The floating envelope's count-down ended (or it had no end time): it hid itself. */
export class NewBuyerAngPauMissionFloatingAngPauExpiredEvent extends NewBuyerAngPauMissionEvent {}

export type NewBuyerAngPauMissionState = NewBuyerAngPauMissionViewModel | undefined;

export interface NewBuyerAngPauMissionUseCases {
  readonly getMission: Pick<GetNewBuyerAngPauMissionUseCase, 'call'>;
  readonly checkRecordAsSeen: Pick<CheckNewBuyerAngPauMissionRecordAsSeenUseCase, 'call'>;
  readonly markRecordAsSeen: Pick<MarkNewBuyerAngPauMissionRecordAsSeenUseCase, 'call'>;
  readonly checkFirstSeen: {
    call(): ReturnType<CheckNewBuyerAngPauMissionFirstSeenUseCase['call']> | Promise<boolean>;
  };
  readonly markFirstSeen: Pick<MarkNewBuyerAngPauMissionFirstSeenUseCase, 'call'>;
}

type _Sequencer = Pick<HomePageModuleDisplayOrderBloc, 'state' | 'stream' | 'add'>;

/**
 * The new-buyer red-envelope mission, the first step of the home pop-ups: asks whether the
 * signed-in user is a new buyer, draws or fetches the envelope, and publishes what the sheet and
 * the floating envelope show. App-wide; every return of the pop-ups to their start clears it, and
 * a load overtaken by such a return neither emits nor reports.
 */
export class NewBuyerAngPauMissionBloc extends Bloc<
  NewBuyerAngPauMissionEvent,
  NewBuyerAngPauMissionState
> {
  private readonly subscription: Subscription;
  /** Counts the runs of the step; a handler of an older run drops its results. */
  private pass = 0;

  constructor(
    private readonly useCases: NewBuyerAngPauMissionUseCases,
    private readonly sequencer: _Sequencer,
    private readonly angPauBloc: { add(event: AngPauEvent): void },
    private readonly authenticationBloc: { readonly state: { readonly isLoggedIn: boolean } },
  ) {
    super(undefined);
    this.on(_NewBuyerAngPauMissionStartedEvent, (_, emit) => this.start(emit));
    this.on(_NewBuyerAngPauMissionNextDisplayStateStartedEvent, (_, emit) => {
      this.pass += 1;
      emit(undefined);
    });
    this.on(NewBuyerAngPauMissionBottomSheetClosedEvent, (_, emit) => this.closeSheet(emit));
    this.on(NewBuyerAngPauMissionFloatingAngPauClosedEvent, (_, emit) =>
      this.closeFloating(emit, true),
    );
    this.on(NewBuyerAngPauMissionFloatingAngPauExpiredEvent, (_, emit) =>
      this.closeFloating(emit, false),
    );
    this.subscription = streamWithCurrentState(sequencer).subscribe((step) => {
      if (step === NextDisplayState.newBuyerAngPauMission) {
        this.add(new _NewBuyerAngPauMissionStartedEvent());
      } else if (step === NextDisplayState.start) {
        this.add(new _NewBuyerAngPauMissionNextDisplayStateStartedEvent());
      }
    });
  }

  protected override statesEqual(a: NewBuyerAngPauMissionState, b: NewBuyerAngPauMissionState) {
    return a === undefined ? b === undefined : a.equals(b);
  }

  private async start(emit: Emitter<NewBuyerAngPauMissionState>): Promise<void> {
    this.pass += 1;
    const pass = this.pass;
    const isCurrent = () => pass === this.pass;
    emit(undefined);
    try {
      const mission = await this.useCases.getMission.call(this.authenticationBloc.state.isLoggedIn);
      if (!isCurrent()) return;
      if (mission === undefined) {
        this.report(new NewBuyerAngPauMissionNotNewBuyerDisplayState());
        return;
      }
      const isSeenRecently = await this.useCases.checkRecordAsSeen.call(mission.recordId);
      if (!isCurrent()) return;
      if (isSeenRecently) {
        this.report(
          new NewBuyerAngPauMissionBottomSheetNotFirstSeenSideFloatingClosedRecentlyDisplayState(),
        );
        return;
      }
      const isFirstSeen = await this.useCases.checkFirstSeen.call();
      if (!isCurrent()) return;
      emit(NewBuyerAngPauMissionViewModel.from(mission, isFirstSeen));
      if (mission.newDrawn) this.angPauBloc.add(new AngPauClaimedEvent(mission.setting.settingId));
      if (!mission.newDrawn || isFirstSeen) {
        this.report(
          new NewBuyerAngPauMissionBottomSheetNotFirstSeenSideFloatingNotClosedDisplayState(),
        );
      }
    } catch (error) {
      if (!isCurrent()) return;
      emit(undefined);
      this.report(new NewBuyerAngPauMissionNotNewBuyerDisplayState());
      if (isError(error)) throw error;
      this.addError(error);
    }
  }

  private async closeSheet(emit: Emitter<NewBuyerAngPauMissionState>): Promise<void> {
    try {
      await this.useCases.markFirstSeen.call();
    } catch (error) {
      this.addError(error);
    }
    emit(this.state?.copyWith({ hasClosedBottomSheet: true }));
  }

  /** A close by the user stores the seen record; a count-down that ran out does not. */
  private async closeFloating(
    emit: Emitter<NewBuyerAngPauMissionState>,
    isClosedByUser: boolean,
  ): Promise<void> {
    const viewModel = this.state;
    if (!isClosedByUser && (viewModel === undefined || viewModel.hasClosedFloatingAngPau)) return;
    if (isClosedByUser && viewModel !== undefined) {
      try {
        await this.useCases.markRecordAsSeen.call(viewModel.recordId);
      } catch (error) {
        this.addError(error);
      }
    }
    const current = this.state;
    emit(current?.copyWith({ hasClosedFloatingAngPau: true }));
    this.report(
      current?.hasClosedBottomSheet === true
        ? new NewBuyerAngPauMissionBottomSheetFirstSeenSideFloatingClosedDisplayState()
        : new NewBuyerAngPauMissionBottomSheetNotFirstSeenSideFloatingClosedDisplayState(),
    );
  }

  private report(displayState: NewBuyerAngPauMissionDisplayState): void {
    this.sequencer.add(new HomePageModuleCompletedEvent(displayState));
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
