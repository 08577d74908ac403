import type { Subscription } from 'rxjs/internal/Subscription';

import { Bloc } from '../../../platform/bloc';
import {
  HomePageModuleCompletedEvent,
  type HomePageModuleDisplayOrderBloc,
} from '../../main/home/display_order/home_page_module_display_order_bloc';
import {
  NextDisplayState,
  RebateEventDisplayState,
} from '../../main/home/display_order/next_display_state';

/** The rebate banner's content; none while no rebate event shows. */
export class RebateEventState {
  constructor(readonly viewModel?: unknown) {}
}

export abstract class RebateEventEvent {}

/**
 * The home page's rebate banner. Until rebate events are loaded from the service, its step
 * reports at once that there is no banner.
 */
export class RebateEventBloc extends Bloc<RebateEventEvent, RebateEventState> {
  private readonly subscription: Subscription;

  constructor(sequencer: Pick<HomePageModuleDisplayOrderBloc, 'stream' | 'add'>) {
    super(new RebateEventState());
    this.subscription = sequencer.stream.subscribe((step) => {
      if (step !== NextDisplayState.rebateEvent) return;
      sequencer.add(new HomePageModuleCompletedEvent(new RebateEventDisplayState()));
    });
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
