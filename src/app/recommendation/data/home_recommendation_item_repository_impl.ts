import type { HomeAdditionalRecommendationContent } from '@/core/home/recommendation/embedded_recommendation_content';
import { HomeRecommendationItemRepository } from '@/core/home/recommendation/home_recommendation_item_repository';
import type { ForYouRecommendationApiServiceMixin } from './for_you_recommendation_api_service_mixin';

export class HomeRecommendationItemRepositoryImpl extends HomeRecommendationItemRepository {
  constructor(
    private readonly apiService: Pick<
      typeof ForYouRecommendationApiServiceMixin,
      'fetchHomeAdditionalAndEmbeddedRecommendationContent'
    >,
  ) {
    super();
  }

  override async additionalRecommendationContent(): Promise<HomeAdditionalRecommendationContent> {
    const reply = await this.apiService.fetchHomeAdditionalAndEmbeddedRecommendationContent();
    return reply.toHomeAdditionalRecommendationContent();
  }
}
