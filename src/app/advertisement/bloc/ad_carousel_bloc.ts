import type { Ad } from '@/core/advertisement/ad';
import type { GetAdCarouselUseCase } from '@/core/advertisement/ad_carousel_repository';
import { Bloc, type Emitter } from '@/platform/bloc';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import type { RefreshableBloc } from '@/app/common/bloc/refreshable_bloc';
import { AdViewModel } from '../view_model/ad_view_model';

export abstract class AdCarouselEvent {}

/** The carousel module was made: load its ads. */
export class AdCarouselStartedEvent extends AdCarouselEvent {}

class _AdCarouselRefreshEvent extends AdCarouselEvent {}

/** The carousel's ads; it starts loading, and a failure leaves an empty list. */
export type AdCarouselState = BlocDataLoadingState<readonly AdViewModel[]>;

/**
 * The home top carousel's ads. Of overlapping loads only the latest one is shown. The first load
 * takes the outcome of the ads asked for early (`takeEarlyRead`) when there is one.
 */
export class AdCarouselBloc
  extends Bloc<AdCarouselEvent, AdCarouselState>
  implements RefreshableBloc<AdCarouselState>
{
  private latestLoad = 0;

  constructor(
    private readonly getAdCarouselUseCase: Pick<GetAdCarouselUseCase, 'call'>,
    private readonly takeEarlyRead: () => Promise<readonly Ad[]> | undefined = () => undefined,
  ) {
    super(new BlocDataLoadingState({ isLoading: true }));
    this.on(AdCarouselStartedEvent, (_, emit) => this.load(emit, this.takeEarlyRead()));
    this.on(_AdCarouselRefreshEvent, (_, emit) => this.load(emit));
  }

  refresh(): void {
    this.add(new _AdCarouselRefreshEvent());
  }

  private async load(
    emit: Emitter<AdCarouselState>,
    earlyRead?: Promise<readonly Ad[]>,
  ): Promise<void> {
    const load = ++this.latestLoad;
    emit(new BlocDataLoadingState({ isLoading: true }));
    try {
      const ads = await (earlyRead ?? this.getAdCarouselUseCase.call());
      if (load !== this.latestLoad) return;
      emit(new BlocDataLoadingState({ data: ads.map(AdViewModel.from) }));
    } catch (error) {
      if (load !== this.latestLoad) return;
      emit(new BlocDataLoadingState({ data: [] }));
      this.addError(error);
    }
  }
}
