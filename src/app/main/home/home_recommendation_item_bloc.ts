import { Bloc } from '../../../platform/bloc';
import { BlocDataLoadingState } from '../../common/bloc/bloc_data_loading_state';

export abstract class RecommendationItemEvent {}

/** Load the for-you feed. */
export class RecommendationItemStartedEvent extends RecommendationItemEvent {}

/** Load the for-you feed again from its first page. */
export class RecommendationItemRefreshedEvent extends RecommendationItemEvent {}

/**
 * The home page's for-you feed. Until the feed is loaded from the service, every event is
 * answered with a complete state without items.
 */
export class HomeRecommendationItemBloc extends Bloc<
  RecommendationItemEvent,
  BlocDataLoadingState<unknown>
> {
  /** Set by the home page's pull-to-refresh; cleared when the reload has ended. */
  isRefreshing = false;

  constructor() {
    super(new BlocDataLoadingState({ isLoading: true }));
    const answer = (
      _: RecommendationItemEvent,
      emit: (state: BlocDataLoadingState<unknown>) => void,
    ) => {
      emit(new BlocDataLoadingState({ isLoading: true }));
      this.isRefreshing = false;
      emit(new BlocDataLoadingState());
    };
    this.on(RecommendationItemStartedEvent, answer);
    this.on(RecommendationItemRefreshedEvent, answer);
  }
}
