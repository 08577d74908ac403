import { RecommendationItemBloc } from './recommendation_item_bloc';

/** The account page's for-you feed; it lives with its page, which starts it at once. */
export class MyAccountRecommendationItemBloc extends RecommendationItemBloc {}
