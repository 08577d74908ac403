import type { HomeAdditionalRecommendationContent } from '../../../../../core/home/recommendation/embedded_recommendation_content';
import { HomeRecommendationItemRepository } from '../../../../../core/home/recommendation/home_recommendation_item_repository';
import type { ForYouRecommendationApiServiceMixin } from './for_you_recommendation_api_service_mixin';

/** The card reply's reader, which the API operation fetches with its first request too. */
const _cardReaders = () => import('./embedded_recommendation_content_dto');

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
    const dto = await this.apiService.fetchHomeAdditionalAndEmbeddedRecommendationContent();
    // No reply reads as a reply without cards.
    const reply =
      dto ??
      new (await _cardReaders()).HomeAdditionalAndEmbeddedRecommendationContentDto(undefined);
    return reply.toHomeAdditionalRecommendationContent();
  }
}
