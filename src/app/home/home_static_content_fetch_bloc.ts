import { Bloc, sequential } from '../../platform/bloc';
import { FormatException, isError } from '../../platform/errors';
import { BlocDataLoadingState } from '../common/bloc/bloc_data_loading_state';
import type { HomeStaticContentApiService } from './static_content/data/home_static_content_api_service_mixin';
import type { HomeStaticContentDto } from './static_content/data/home_static_content_dto';

export abstract class HomeStaticContentFetchEvent {}

/** Load the home's static content (again). */
export class HomeStaticContentRequestEvent extends HomeStaticContentFetchEvent {}

export type HomeStaticContentFetchState = BlocDataLoadingState<HomeStaticContentDto>;

/**
 * The home's one combined request, which gates the whole module list. App-wide; requests run one
 * after the other.
 */
export class HomeStaticContentFetchBloc extends Bloc<
  HomeStaticContentFetchEvent,
  HomeStaticContentFetchState
> {
  /**
   * Set by the home page's pull-to-refresh just before it asks for a reload; cleared when that
   * load ends, with data or with an error, before the result is published.
   */
  isRefreshing = false;

  constructor(private readonly apiService: HomeStaticContentApiService) {
    super(new BlocDataLoadingState({ isLoading: true }));
    this.on(HomeStaticContentRequestEvent, (_, emit) => this.load(emit), sequential());
  }

  private async load(emit: (state: HomeStaticContentFetchState) => void): Promise<void> {
    emit(new BlocDataLoadingState({ isLoading: true }));
    try {
      const content = await this.apiService.fetchHomeStaticContent();
      if (content === undefined) {
        throw new FormatException('The home static content reply holds no data.');
      }
      this.isRefreshing = false;
      emit(new BlocDataLoadingState({ data: content }));
    } catch (error) {
      // Every failure ends the load, so that the page shows its error view and can refresh again.
      this.isRefreshing = false;
      emit(new BlocDataLoadingState<HomeStaticContentDto>({ error }));
      if (isError(error)) throw error;
      this.addError(error);
    }
  }
}
