import {
  BlocDataLoadingState,
  type BlocDataLoadingStateOptions,
} from '@/app/common/bloc/bloc_data_loading_state';
import type { RecommendationViewModel } from '../view_model/recommendation_item_view_model_holder';

/** The feed's state; it starts loading, with neither data nor error. */
export class RecommendationItemState extends BlocDataLoadingState<RecommendationViewModel> {
  constructor(options: BlocDataLoadingStateOptions<RecommendationViewModel> = { isLoading: true }) {
    super(options);
  }
}
