// What the rest of the app uses of the home domain.
export {
  EmbeddedRecommendationContent,
  EmbeddedRecommendationItem,
  EventPostbackShopItem,
  HomeAdditionalRecommendationContent,
  OpeningEventItem,
  TopicItem,
} from './recommendation/embedded_recommendation_content';
export { EmbeddedRecommendationItemType } from './recommendation/embedded_recommendation_item_type';
export { GetHomeAdditionalRecommendationItemsUseCase } from './recommendation/get_home_additional_recommendation_items_use_case';
export { HomeRecommendationItemRepository } from './recommendation/home_recommendation_item_repository';
export { RecommendationHybridProduct } from './recommendation/recommendation_hybrid_product';
