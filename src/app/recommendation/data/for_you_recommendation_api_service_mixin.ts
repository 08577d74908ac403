import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { HomeAdditionalAndEmbeddedRecommendationContentDto } from './embedded_recommendation_content_dto';
import type { PageParams } from './page_params';
import { RecommendationHybridProductsDto } from './recommendation_hybrid_products_dto';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./for_you_recommendation.generated');

export const ForYouRecommendationApiServiceMixin = defineApiServiceMixin({
  /** The cards the feed embeds; none when the reply has no data. */
  async fetchHomeAdditionalAndEmbeddedRecommendationContent(): Promise<HomeAdditionalAndEmbeddedRecommendationContentDto> {
    const { HomeAdditionalAndEmbeddedRecommendationContentDocument } = await documents();
    const reply = await this.query(
      HomeAdditionalAndEmbeddedRecommendationContentDocument,
      'network-only',
      HomeAdditionalAndEmbeddedRecommendationContentDto.fromJson,
    );
    return reply ?? new HomeAdditionalAndEmbeddedRecommendationContentDto(undefined);
  },

  /** One page of the for-you products; one without products or page info when the reply has no data. */
  async fetchRecommendationHybridProduct(
    pageParams: PageParams,
  ): Promise<RecommendationHybridProductsDto> {
    const { RecommendationHybridProductDocument } = await documents();
    const reply = await this.query(
      RecommendationHybridProductDocument,
      'network-only',
      RecommendationHybridProductsDto.fromJson,
      { rootField: 'recommendationHybridProducts', variables: pageParams.map },
    );
    return reply ?? RecommendationHybridProductsDto.empty();
  },
});
