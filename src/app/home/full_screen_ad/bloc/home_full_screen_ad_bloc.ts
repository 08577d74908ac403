import type { Subscription } from 'rxjs/internal/Subscription';

import type {
  GetHomeFullScreenAdUseCase,
  SetHasShownHomeFullScreenAdUseCase,
} from '@/core/advertisement';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import { streamWithCurrentState } from '@/app/extension/bloc_extension';
import {
  HomePageModuleCompletedEvent,
  type HomePageModuleDisplayOrderBloc,
} from '@/app/foundation/display_order/home_page_module_display_order_bloc';
import {
  FullScreenAdDisplayState,
  NextDisplayState,
} from '@/app/foundation/display_order/next_display_state';
import { FullScreenAdViewModel } from './full_screen_ad_view_model';

export abstract class HomeFullScreenAdEvent {}

/** Load the ad that was never shown. */
export class HomeFullScreenAdInitializedEvent extends HomeFullScreenAdEvent {}

/** The dialog has been fully on screen. */
export class HomeFullScreenAdHasShownSetEvent extends HomeFullScreenAdEvent {
  constructor(readonly adId: string) {
    super();
  }
}

/** The dialog was closed. */
export class HomeFullScreenAdDismissedEvent extends HomeFullScreenAdEvent {}

export type HomeFullScreenAdState = BlocDataLoadingState<FullScreenAdViewModel>;

type _Sequencer = Pick<HomePageModuleDisplayOrderBloc, 'state' | 'stream' | 'add'>;

/**
 * The home full-screen ad: loaded each time the pop-up sequencer reaches its step, each ad shown
 * at most once on this device. App-wide; events run one at a time in arrival order.
 */
export class HomeFullScreenAdBloc extends Bloc<HomeFullScreenAdEvent, HomeFullScreenAdState> {
  private readonly sequencerSubscription: Subscription;

  constructor(
    private readonly getHomeFullScreenAdUseCase: Pick<GetHomeFullScreenAdUseCase, 'call'>,
    private readonly setHasShownHomeFullScreenAdUseCase: Pick<
      SetHasShownHomeFullScreenAdUseCase,
      'call'
    >,
    private readonly sequencer: _Sequencer,
  ) {
    super(new BlocDataLoadingState({ isLoading: true }));
    this.on(HomeFullScreenAdEvent, (event, emit) => this.handle(event, emit), sequential());
    this.sequencerSubscription = streamWithCurrentState(sequencer).subscribe((step) => {
      if (step === NextDisplayState.fullscreenAd) this.add(new HomeFullScreenAdInitializedEvent());
    });
  }

  private async handle(
    event: HomeFullScreenAdEvent,
    emit: Emitter<HomeFullScreenAdState>,
  ): Promise<void> {
    try {
      if (event instanceof HomeFullScreenAdInitializedEvent) {
        emit(new BlocDataLoadingState({ isLoading: true }));
        const ad = await this.getHomeFullScreenAdUseCase.call();
        emit(new BlocDataLoadingState({ data: ad && new FullScreenAdViewModel(ad) }));
        if (ad === undefined) this.reportStepOver();
      } else if (event instanceof HomeFullScreenAdHasShownSetEvent) {
        this.setHasShownHomeFullScreenAdUseCase.call(event.adId).catch((error: unknown) => {
          this.addError(error);
        });
        emit(new BlocDataLoadingState({ data: this.state.data }));
      } else if (event instanceof HomeFullScreenAdDismissedEvent) {
        emit(new BlocDataLoadingState());
        this.reportStepOver();
      }
    } catch (error) {
      // No dialog, and the chain moves on.
      emit(new BlocDataLoadingState<FullScreenAdViewModel>({ error }));
      this.reportStepOver();
      if (isError(error)) throw error;
      this.addError(error);
    }
  }

  private reportStepOver(): void {
    this.sequencer.add(new HomePageModuleCompletedEvent(new FullScreenAdDisplayState()));
  }

  override async close(): Promise<void> {
    this.sequencerSubscription.unsubscribe();
    await super.close();
  }
}
