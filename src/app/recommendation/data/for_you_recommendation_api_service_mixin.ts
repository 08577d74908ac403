import { defineApiServiceMixin } from '../../common/data/network/api_service_mixin';
import { HomeAdditionalAndEmbeddedRecommendationContentDto } from './embedded_recommendation_content_dto';
import type { PageParams } from './page_params';
import { RecommendationHybridProductsDto } from './recommendation_hybrid_products_dto';

/** The shared documents, fetched with the first operation that sends one (not with the first load). */
const webApis = () => import('../../common/data/network/web_apis');

export const ForYouRecommendationApiServiceMixin = defineApiServiceMixin({
  /** The cards the feed embeds; none when the reply has no data. */
  async fetchHomeAdditionalAndEmbeddedRecommendationContent(): Promise<HomeAdditionalAndEmbeddedRecommendationContentDto> {
    const { WebApiQueryStrings } = await webApis();
    const usage = WebApiQueryStrings.usage.homeAdditionalAndEmbeddedRecommendationContent;
    const reply = await this.query(
      WebApiQueryStrings.homeAdditionalAndEmbeddedRecommendationContent,
      usage.fetchPolicy,
      HomeAdditionalAndEmbeddedRecommendationContentDto.fromJson,
    );
    return reply ?? new HomeAdditionalAndEmbeddedRecommendationContentDto(undefined);
  },

  /** One page of the for-you products; one without products or page info when the reply has no data. */
  async fetchRecommendationHybridProduct(
    pageParams: PageParams,
  ): Promise<RecommendationHybridProductsDto> {
    const { WebApiQueryStrings } = await webApis();
    const usage = WebApiQueryStrings.usage.recommendationProducts;
    const reply = await this.query(
      WebApiQueryStrings.recommendationProducts,
      usage.fetchPolicy,
      RecommendationHybridProductsDto.fromJson,
      { rootField: usage.rootField, variables: pageParams.map },
    );
    return reply ?? RecommendationHybridProductsDto.empty();
  },
});
