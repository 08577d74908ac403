import { RecommendationItemBloc } from './recommendation_item_bloc';

export {
  RecommendationItemRefreshedEvent,
  RecommendationItemStartedEvent,
} from './recommendation_item_event';

/** The home tab's for-you feed; the provider tree keeps one for the whole run. */
export class HomeRecommendationItemBloc extends RecommendationItemBloc {}
