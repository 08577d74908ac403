import type { DateTimeProvider } from '@/core/util';
import type { Period } from '@/core/common';
import { Bloc, sequential, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import type { ShakeItEventApi } from '../data/shake_it_event_api_service_mixin';
import type { ShakeItEventRewardAnimationType } from '../shake_it_event';

/** The campaign as the home page uses it; isActive is fixed when it is made. */
export class ShakeItEventViewModel {
  constructor(
    readonly channelId: string,
    readonly eventId: string,
    readonly rewardId: string | undefined,
    readonly eventTitle: string,
    readonly campaignImageUrl: string | undefined,
    readonly animationType: ShakeItEventRewardAnimationType,
    readonly period: Period,
    readonly isActive: boolean,
  ) {}
}

export type ShakeItEventState = BlocDataLoadingState<ShakeItEventViewModel>;

export class GetShakeItEvent {}

/** The one shake-it campaign of this run, loaded once by `GetShakeItEvent`. */
export class ShakeItEventBloc extends Bloc<GetShakeItEvent, ShakeItEventState> {
  constructor(
    private readonly apiService: ShakeItEventApi,
    private readonly dateTimeProvider: Pick<DateTimeProvider, 'now'>,
  ) {
    super(new BlocDataLoadingState({ isLoading: true }));
    this.on(GetShakeItEvent, (_, emit) => this.load(emit), sequential());
  }

  private async load(emit: Emitter<ShakeItEventState>): Promise<void> {
    emit(new BlocDataLoadingState({ isLoading: true }));
    try {
      const event = (await this.apiService.fetchShakeItEventDto())?.toShakeItEvent();
      if (event === undefined) {
        emit(new BlocDataLoadingState());
        return;
      }
      emit(
        new BlocDataLoadingState({
          data: new ShakeItEventViewModel(
            event.channelId,
            event.eventId,
            event.rewardId,
            event.eventTitle,
            event.campaignImageUrl,
            event.animationType,
            event.period,
            event.period.contains(this.dateTimeProvider.now()),
          ),
        }),
      );
    } catch (exception) {
      if (isError(exception)) throw exception;
      emit(new BlocDataLoadingState({ error: exception }));
      this.addError(exception);
    }
  }
}
