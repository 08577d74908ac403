import type { RewardPoints } from '../../../../core/common/reward_points';
import type { Merchant } from '../../../../core/merchant/merchant';
import type { MerchantIconBadgeType } from '../../../common/view/badge/merchant_icon';
import { RewardPointViewModel } from '../../../common/view_model/product/reward_point_view_model';
import { MerchantViewModel } from '../../common/merchant_view_model';

/** One store row of the suggestion list. */
export class SearchStoreSuggestionViewModel {
  readonly name: string;
  readonly imageUrl: string | undefined;
  readonly url: string | undefined;
  readonly transferPageUrl: string | undefined;
  readonly hasKvelBadge: boolean;
  readonly merchantId: number;
  readonly shopId: number;
  readonly iconBadgeType: MerchantIconBadgeType;
  readonly showPointAmount: boolean;
  readonly rewardPoints: RewardPoints;

  private constructor(merchant: MerchantViewModel) {
    this.name = merchant.name;
    this.imageUrl = merchant.imageUrl;
    this.url = merchant.url;
    this.transferPageUrl = merchant.transferPageUrl;
    this.hasKvelBadge = merchant.hasKvelBadge;
    this.merchantId = merchant.merchantId;
    this.shopId = merchant.shopId;
    this.iconBadgeType = merchant.iconBadgeType;
    this.showPointAmount = merchant.showPointAmount;
    this.rewardPoints = merchant.rewardPoints;
  }

  static from(this: void, merchant: Merchant): SearchStoreSuggestionViewModel {
    return new SearchStoreSuggestionViewModel(MerchantViewModel.from(merchant));
  }

  get rewardPointViewModel(): RewardPointViewModel {
    return new RewardPointViewModel(this.rewardPoints);
  }

  equals(other: SearchStoreSuggestionViewModel): boolean {
    return (
      this.name === other.name &&
      this.imageUrl === other.imageUrl &&
      this.url === other.url &&
      this.transferPageUrl === other.transferPageUrl &&
      this.hasKvelBadge === other.hasKvelBadge &&
      this.merchantId === other.merchantId &&
      this.shopId === other.shopId &&
      this.iconBadgeType === other.iconBadgeType &&
      this.showPointAmount === other.showPointAmount &&
      this.rewardPoints.equals(other.rewardPoints)
    );
  }
}
