export { HomeRecommendationItemBloc } from './bloc/home_recommendation_item_bloc';
export { MyAccountRecommendationItemBloc } from './bloc/my_account_recommendation_item_bloc';
export {
  RecommendationItemRefreshedEvent,
  RecommendationItemStartedEvent,
} from './bloc/recommendation_item_event';
export { buildRecommendationPage } from './bloc/recommendation_page_builder';
export { ForYouRecommendationApiServiceMixin } from './data/for_you_recommendation_api_service_mixin';
export { HomeRecommendationItemRepositoryImpl } from './data/home_recommendation_item_repository_impl';
export { ForYouRecommendationScrollBehaviorMixin } from './for_you_recommendation_scroll_behavior_mixin';
export { useRecommendationItemGridRows } from './view/recommendation_item_grid_view';
export { RecommendationItemTitle } from './view/recommendation_item_title';
export { RecommendationPageType } from './view/recommendation_page_type';
export type { RecommendationViewModel } from './view_model/recommendation_item_view_model_holder';
