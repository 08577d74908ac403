import type { RewardPoints } from '@/core/common';
import type { MerchantIconBadgeType } from '@/app/common/view/badge/merchant_icon';
import { RewardPointViewModel } from '@/app/common/view_model/product/reward_point_view_model';
import type { MerchantViewModel } from '@/app/merchant';

/** What a merchant row of the suggestion page shows: its name, logo, badges and reward. */
export abstract class MerchantRowViewModel {
  readonly name: string;
  readonly imageUrl: string | undefined;
  readonly hasKvelBadge: boolean;
  readonly merchantId: number;
  readonly shopId: number;
  readonly iconBadgeType: MerchantIconBadgeType;
  readonly showPointAmount: boolean;
  readonly rewardPoints: RewardPoints;

  protected constructor(merchant: MerchantViewModel) {
    this.name = merchant.name;
    this.imageUrl = merchant.imageUrl;
    this.hasKvelBadge = merchant.hasKvelBadge;
    this.merchantId = merchant.merchantId;
    this.shopId = merchant.shopId;
    this.iconBadgeType = merchant.iconBadgeType;
    this.showPointAmount = merchant.showPointAmount;
    this.rewardPoints = merchant.rewardPoints;
  }

  get rewardPointViewModel(): RewardPointViewModel {
    return new RewardPointViewModel(this.rewardPoints);
  }

  protected sameRowAs(other: MerchantRowViewModel): boolean {
    return (
      this.name === other.name &&
      this.imageUrl === other.imageUrl &&
      this.hasKvelBadge === other.hasKvelBadge &&
      this.merchantId === other.merchantId &&
      this.shopId === other.shopId &&
      this.iconBadgeType === other.iconBadgeType &&
      this.showPointAmount === other.showPointAmount &&
      this.rewardPoints.equals(other.rewardPoints)
    );
  }
}
