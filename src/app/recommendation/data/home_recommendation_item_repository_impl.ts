import {
  type HomeAdditionalRecommendationContent,
  HomeRecommendationItemRepository,
} from '@/core/home';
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
