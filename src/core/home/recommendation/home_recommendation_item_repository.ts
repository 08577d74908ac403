import type { HomeAdditionalRecommendationContent } from './embedded_recommendation_content';

/** The cards that the for-you feed embeds among its products. */
export abstract class HomeRecommendationItemRepository {
  /** Always asked of the service; no reply gives no cards. */
  abstract additionalRecommendationContent(): Promise<HomeAdditionalRecommendationContent>;
}
