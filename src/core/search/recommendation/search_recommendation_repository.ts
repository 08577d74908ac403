import type { MerchantRecommendationActivityResult } from './merchant_recommendation_activity_result';
import type { PopularProductRequest, PopularProductResult } from './popular_product';
import type { SearchAdvertisement } from './search_advertisement';

export abstract class SearchRecommendationRepository {
  /** The keyword's advertisements; both empty when the reply has no data. */
  abstract getSearchAdvertisement(keyword: string): Promise<SearchAdvertisement>;

  /** A shop's activities; nothing when the reply has no data. */
  abstract merchantRecommendationActivities(
    shopId: number,
  ): Promise<MerchantRecommendationActivityResult | undefined>;

  /** A shop's popular products; none when the reply has no data. */
  abstract fetchPopularProducts(request: PopularProductRequest): Promise<PopularProductResult>;
}
