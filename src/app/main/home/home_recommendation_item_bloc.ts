import { Bloc } from '../../../platform/bloc';
import { BlocDataLoadingState } from '../../common/bloc/bloc_data_loading_state';

export abstract class HomeRecommendationItemEvent {}

/**
 * The home page's for-you feed. Until the home feed loads it, the holder stands loaded with
 * nothing, so that links to home modules scroll at once.
 */
export class HomeRecommendationItemBloc extends Bloc<
  HomeRecommendationItemEvent,
  BlocDataLoadingState<unknown>
> {
  constructor() {
    super(new BlocDataLoadingState());
  }
}
