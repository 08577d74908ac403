import type { RewardPoints } from '@/core/common';
import type { Merchant } from '@/core/merchant';
import { RewardPointViewModel } from '@/app/common/view_model/product/reward_point_view_model';

const _shoppingMallShopId = 232;

/** One recommended merchant as its tile shows it. */
export class RecommendationMerchantViewModel {
  constructor(
    readonly merchantId: number | undefined,
    readonly shopId: number | undefined,
    readonly name: string | undefined,
    readonly imageUrl: string | undefined,
    readonly url: string | undefined,
    readonly transferPageUrl: string | undefined,
    readonly isShoppingMall: boolean,
    readonly isNewlyOpened: boolean,
    readonly isRewardRaised: boolean,
    readonly rewardPoints: RewardPoints,
    readonly showPointAmount: boolean,
  ) {}

  static from(merchant: Merchant): RecommendationMerchantViewModel {
    return new RecommendationMerchantViewModel(
      merchant.merchantId,
      merchant.shopId,
      merchant.name,
      merchant.imageUrl,
      merchant.url,
      merchant.transferPageUrl,
      merchant.shopId === _shoppingMallShopId,
      merchant.opening,
      merchant.rewardRaised,
      merchant.rewardPoints,
      merchant.showPointAmount,
    );
  }

  get rewardPointViewModel(): RewardPointViewModel {
    return new RewardPointViewModel(this.rewardPoints);
  }
}

/** The merchants of one category, in the service's order. */
export class RecommendationMerchantTabViewModel {
  constructor(readonly merchants: readonly RecommendationMerchantViewModel[]) {}
}

/** Which service tabs carry the green unread dot. */
export class RecommendationMerchantUnreadIndicatorViewModel {
  constructor(
    readonly shouldShowTravelUnreadIndicator = false,
    readonly shouldShowGiftUnreadIndicator = false,
  ) {}

  copyWith(changes: {
    readonly shouldShowTravelUnreadIndicator?: boolean;
    readonly shouldShowGiftUnreadIndicator?: boolean;
  }): RecommendationMerchantUnreadIndicatorViewModel {
    return new RecommendationMerchantUnreadIndicatorViewModel(
      changes.shouldShowTravelUnreadIndicator ?? this.shouldShowTravelUnreadIndicator,
      changes.shouldShowGiftUnreadIndicator ?? this.shouldShowGiftUnreadIndicator,
    );
  }
}
