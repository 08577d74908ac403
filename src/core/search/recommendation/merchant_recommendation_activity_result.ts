import type { RewardMission } from '@/core/merchant';

/** A regular-shopping campaign of a shop: `repurchasePricePoint` points in each of `periods`. */
export class RegularShoppingEventOutline {
  constructor(
    readonly campaignId: string,
    /** The order amount that earns the reward; below 1 any order does. */
    readonly allowableOrderAmount: number,
    readonly repurchasePricePoint: number,
    readonly periods: number,
  ) {}
}

/** Which shops a share mission is about. */
export enum QuibMissionRelatedMerchantStatus {
  all = 'all',
  blocked = 'blocked',
  allowed = 'allowed',
  unknown = 'unknown',
}

export class QuibShareMission {
  constructor(
    readonly name: string,
    readonly relatedShopStatus: QuibMissionRelatedMerchantStatus,
    readonly relatedShopIds: readonly number[],
    readonly eventPageUrl: string,
  ) {}
}

/** The activities a shop takes part in. */
export class MerchantRecommendationActivityResult {
  constructor(
    readonly rewardMissions: readonly RewardMission[],
    readonly regularShoppingEvents: readonly RegularShoppingEventOutline[],
    readonly shareMissions: readonly QuibShareMission[],
  ) {}
}
