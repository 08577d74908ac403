import type { Subscription } from 'rxjs/internal/Subscription';

import { streamWithCurrentState } from '../../../extension/bloc_extension';
import {
  HomePageModuleCompletedEvent,
  type HomePageModuleDisplayOrderBloc,
} from '../../../main/home/display_order/home_page_module_display_order_bloc';
import {
  NewBuyerAngPauMissionNotNewBuyerDisplayState,
  NextDisplayState,
} from '../../../main/home/display_order/next_display_state';

/**
 * The new-buyer red-envelope mission of the home page. Until the mission is loaded from the
 * service, its step reports at once that there is no mission to show.
 */
export class NewBuyerAngPauMissionBloc {
  private readonly subscription: Subscription;

  constructor(sequencer: Pick<HomePageModuleDisplayOrderBloc, 'state' | 'stream' | 'add'>) {
    this.subscription = streamWithCurrentState(sequencer).subscribe((step) => {
      if (step !== NextDisplayState.newBuyerAngPauMission) return;
      sequencer.add(
        new HomePageModuleCompletedEvent(new NewBuyerAngPauMissionNotNewBuyerDisplayState()),
      );
    });
  }

  async close(): Promise<void> {
    this.subscription.unsubscribe();
  }
}
