import type { Subscription } from 'rxjs/internal/Subscription';

import type {
  GetRebateEventUseCase,
  SetHasShownRebateEventUseCase,
} from '@/core/rebate_event/rebate_event';
import { Bloc, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import {
  HomePageModuleCompletedEvent,
  type HomePageModuleDisplayOrderBloc,
} from '@/app/foundation/display_order/home_page_module_display_order_bloc';
import {
  NextDisplayState,
  RebateEventDisplayState,
} from '@/app/foundation/display_order/next_display_state';
import { RebateEventViewModel } from './rebate_event_view_model';

export abstract class RebateEventBlocEvent {}

class _RebateEventNextDisplayStateStartedEvent extends RebateEventBlocEvent {}

class _RebateEventStartedEvent extends RebateEventBlocEvent {}

/** The banner's close button. */
export class RebateEventClosedEvent extends RebateEventBlocEvent {
  constructor(readonly orderMissionId: number) {
    super();
  }
}

export type RebateEventState = RebateEventViewModel | undefined;

/**
 * The home page's rebate banner, a step of the home pop-ups: loaded when the order reaches its
 * step, done when there is nothing to show or the banner is closed. A load overtaken by a return
 * of the order to its start neither emits nor reports.
 */
export class RebateEventBloc extends Bloc<RebateEventBlocEvent, RebateEventState> {
  private readonly subscription: Subscription;
  private pass = 0;

  constructor(
    private readonly getRebateEventUseCase: Pick<GetRebateEventUseCase, 'call'>,
    private readonly setHasShownRebateEventUseCase: Pick<SetHasShownRebateEventUseCase, 'call'>,
    private readonly sequencer: Pick<HomePageModuleDisplayOrderBloc, 'stream' | 'add'>,
  ) {
    super(undefined);
    this.on(_RebateEventNextDisplayStateStartedEvent, (_, emit) => {
      this.pass += 1;
      emit(undefined);
    });
    this.on(_RebateEventStartedEvent, (_, emit) => this.load(emit));
    this.on(RebateEventClosedEvent, (event, emit) => {
      this.reportStepOver();
      this.setHasShownRebateEventUseCase
        .call(event.orderMissionId)
        .catch((error: unknown) => this.addError(error));
      emit(undefined);
    });
    this.subscription = sequencer.stream.subscribe((step) => {
      if (step === NextDisplayState.start) this.add(new _RebateEventNextDisplayStateStartedEvent());
      else if (step === NextDisplayState.rebateEvent) this.add(new _RebateEventStartedEvent());
    });
  }

  private async load(emit: Emitter<RebateEventState>): Promise<void> {
    this.pass += 1;
    const pass = this.pass;
    emit(undefined);
    try {
      const event = await this.getRebateEventUseCase.call();
      if (pass !== this.pass) return;
      emit(event && RebateEventViewModel.from(event));
      if (event === undefined) this.reportStepOver();
    } catch (error) {
      if (pass !== this.pass) return;
      emit(undefined);
      this.reportStepOver();
      if (isError(error)) throw error;
      this.addError(error);
    }
  }

  private reportStepOver(): void {
    this.sequencer.add(new HomePageModuleCompletedEvent(new RebateEventDisplayState()));
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
