import type { AngPau } from '@/core/angpau';
import type { Merchant } from '@/core/merchant';
import type { Product } from '@/core/product';
import type {
  SearchMerchantAdvertisement,
  SearchProductAdvertisement,
} from './search_advertisement';

export enum MerchantRecommendationActivityType {
  rewardMission = 'rewardMission',
  regularShopping = 'regularShopping',
  shareMission = 'shareMission',
}

/** One activity of the recommended merchant's carousel. */
export class MerchantRecommendationActivity {
  constructor(
    readonly activityType: MerchantRecommendationActivityType,
    readonly title: string,
    readonly url: string,
    /** Only for reward missions that carry it. */
    readonly userPoint?: number,
  ) {}
}

/** At most one recommended merchant, with what its card shows. */
export class MerchantRecommendationResult {
  constructor(
    /** None when no merchant is recommended. */
    readonly merchant: Merchant | undefined,
    readonly popularProducts: readonly Product[],
    readonly inShopHotKeywords: readonly string[],
    readonly hasMoreMerchants: boolean,
    readonly angPau: AngPau | undefined,
    readonly activities: readonly MerchantRecommendationActivity[],
  ) {}
}

export class SearchRecommendationResult {
  constructor(
    readonly productAdvertisement: SearchProductAdvertisement,
    readonly merchantAdvertisement: SearchMerchantAdvertisement,
    readonly merchantRecommendation: MerchantRecommendationResult,
  ) {}
}
