import { defineApiServiceMixin } from '../../../../common/data/network/api_service_mixin';
import type { HomeAdditionalAndEmbeddedRecommendationContentDto } from './embedded_recommendation_content_dto';
import type { PageParams } from './page_params';
import type { RecommendationHybridProductsDto } from './recommendation_hybrid_products_dto';

/** The shared documents, fetched with the first operation that sends one (not with the first load). */
const webApis = () => import('../../../../common/data/network/web_apis');
/** The replies' readers, fetched with their first operation too. */
const cardReaders = () => import('./embedded_recommendation_content_dto');
const productReaders = () => import('./recommendation_hybrid_products_dto');

export const ForYouRecommendationApiServiceMixin = defineApiServiceMixin({
  /** The cards the feed embeds; nothing when the reply has no data. */
  async fetchHomeAdditionalAndEmbeddedRecommendationContent(): Promise<
    HomeAdditionalAndEmbeddedRecommendationContentDto | undefined
  > {
    const { WebApiQueryStrings } = await webApis();
    const { HomeAdditionalAndEmbeddedRecommendationContentDto } = await cardReaders();
    const usage = WebApiQueryStrings.usage.homeAdditionalAndEmbeddedRecommendationContent;
    return this.query(
      WebApiQueryStrings.homeAdditionalAndEmbeddedRecommendationContent,
      usage.fetchPolicy,
      HomeAdditionalAndEmbeddedRecommendationContentDto.fromJson,
    );
  },

  /** One page of the for-you products; nothing when the reply has no data. */
  async fetchRecommendationHybridProduct(
    pageParams: PageParams,
  ): Promise<RecommendationHybridProductsDto | undefined> {
    const { WebApiQueryStrings } = await webApis();
    const { RecommendationHybridProductsDto } = await productReaders();
    const usage = WebApiQueryStrings.usage.recommendationProducts;
    return this.query(
      WebApiQueryStrings.recommendationProducts,
      usage.fetchPolicy,
      RecommendationHybridProductsDto.fromJson,
      { rootField: usage.rootField, variables: pageParams.map },
    );
  },
});
