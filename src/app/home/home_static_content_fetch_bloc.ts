import { Bloc, sequential } from '@/platform/bloc';
import { FormatException, isError } from '@/platform/errors';
import { BlocDataLoadingState } from '../common/bloc/bloc_data_loading_state';
import type { HomeStaticContentApiService } from './static_content/data/home_static_content_api_service_mixin';
import type { HomeStaticContentDto } from './static_content/data/home_static_content_dto';

export abstract class HomeStaticContentFetchEvent {}

/** Load the home's static content (again). */
export class HomeStaticContentRequestEvent extends HomeStaticContentFetchEvent {}

/**
 * The start's early load, before the home page is made: the next request (the page's first)
 * takes its outcome, the content or the error (whose view retries), instead of asking again.
 */
export class HomeStaticContentPreloadEvent extends HomeStaticContentFetchEvent {}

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

  /** The early load's outcome, not yet taken by a request. */
  private hasUntakenPreload = false;

  constructor(private readonly apiService: HomeStaticContentApiService) {
    super(new BlocDataLoadingState({ isLoading: true }));
    // One queue for both events: a request that comes during the early load waits for it.
    this.on(HomeStaticContentFetchEvent, (event, emit) => this.handle(event, emit), sequential());
  }

  private async handle(
    event: HomeStaticContentFetchEvent,
    emit: (state: HomeStaticContentFetchState) => void,
  ): Promise<void> {
    if (event instanceof HomeStaticContentPreloadEvent) {
      try {
        await this.load(emit, false);
      } finally {
        this.hasUntakenPreload = true;
      }
      return;
    }
    const takesPreload = this.hasUntakenPreload && !this.isRefreshing;
    this.hasUntakenPreload = false;
    if (!takesPreload) await this.load(emit);
  }

  /** `isRequest`: the load a request asked for, whose end ends a refresh (the early one does not). */
  private async load(
    emit: (state: HomeStaticContentFetchState) => void,
    isRequest = true,
  ): Promise<void> {
    emit(new BlocDataLoadingState({ isLoading: true }));
    try {
      const content = await this.apiService.fetchHomeStaticContent();
      if (content === undefined) {
        throw new FormatException('The home static content reply holds no data.');
      }
      if (isRequest) this.isRefreshing = false;
      emit(new BlocDataLoadingState({ data: content }));
    } catch (error) {
      // Every failure ends the load, so that the page shows its error view and can refresh again.
      if (isRequest) this.isRefreshing = false;
      emit(new BlocDataLoadingState<HomeStaticContentDto>({ error }));
      if (isError(error)) throw error;
      this.addError(error);
    }
  }
}
