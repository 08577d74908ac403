export type { HomeRecommendationItemBloc } from './bloc/home_recommendation_item_bloc';
export type { MyAccountRecommendationItemBloc } from './bloc/my_account_recommendation_item_bloc';
export type {
  RecommendationItemRefreshedEvent,
  RecommendationItemStartedEvent,
} from './bloc/recommendation_item_event';
export type { buildRecommendationPage } from './bloc/recommendation_page_builder';
export type { ForYouRecommendationApiServiceMixin } from './data/for_you_recommendation_api_service_mixin';
export type { HomeRecommendationItemRepositoryImpl } from './data/home_recommendation_item_repository_impl';
export type { PageParams } from './data/page_params';
export type { ForYouRecommendationScrollBehaviorMixin } from './for_you_recommendation_scroll_behavior_mixin';
export type { recommendationEntries } from './recommendation_entries';
export type { RecommendationItemGridView } from './view/recommendation_item_grid_view';
export type { RecommendationItemTitle } from './view/recommendation_item_title';
export type { RecommendationPageType } from './view/recommendation_page_type';
export type { RecommendationViewModel } from './view_model/recommendation_item_view_model_holder';
