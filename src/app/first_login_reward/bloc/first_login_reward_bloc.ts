import type { Subscription } from 'rxjs/internal/Subscription';

import { Bloc } from '../../../platform/bloc';
import {
  HomePageModuleCompletedEvent,
  type HomePageModuleDisplayOrderBloc,
} from '../../main/home/display_order/home_page_module_display_order_bloc';
import {
  FirstLoginRewardDisplayState,
  NextDisplayState,
} from '../../main/home/display_order/next_display_state';

/** Whether a first-login gift waits for a page to show it. */
export class FirstLoginRewardViewModel {
  constructor(readonly isPending: boolean) {}
}

export abstract class FirstLoginRewardEvent {}

/**
 * The first-login gift, claimed after sign-in and shown by the page in view. Until the gift is
 * claimed from the service, none is ever pending, and the home page's gift step ends at once.
 */
export class FirstLoginRewardBloc extends Bloc<FirstLoginRewardEvent, FirstLoginRewardViewModel> {
  private readonly subscription: Subscription;

  constructor(sequencer: Pick<HomePageModuleDisplayOrderBloc, 'stream' | 'add'>) {
    super(new FirstLoginRewardViewModel(false));
    // Only later steps: the step current at creation is not this holder's.
    this.subscription = sequencer.stream.subscribe((step) => {
      if (step !== NextDisplayState.firstLoginReward || this.state.isPending) return;
      sequencer.add(new HomePageModuleCompletedEvent(new FirstLoginRewardDisplayState()));
    });
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
