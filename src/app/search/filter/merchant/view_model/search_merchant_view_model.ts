import type { RewardPoints } from '@/core/common';
import type { Merchant } from '@/core/merchant';
import { RewardPointViewModel } from '@/app/common/view_model/product/reward_point_view_model';

/** One shop row of the merchant filter panel. */
export class SearchMerchantViewModel {
  constructor(
    readonly merchantId: number | undefined,
    readonly shopId: number | undefined,
    readonly name: string | undefined,
    readonly imageUrl: string | undefined,
    readonly rewardPoints: RewardPoints,
    readonly hasKvelBadge: boolean,
    readonly isSelected: boolean,
    readonly showPointAmount: boolean,
    /** The merchant still has a red-envelope setting the user can draw. */
    readonly hasAngPau: boolean,
  ) {}

  static from(merchant: Merchant, isSelected: boolean): SearchMerchantViewModel {
    return new SearchMerchantViewModel(
      merchant.merchantId,
      merchant.shopId,
      merchant.name,
      merchant.imageUrl,
      merchant.rewardPoints,
      merchant.kvelBadge,
      isSelected,
      merchant.showPointAmount,
      merchant.redEnvelopeSettingIds.length > 0,
    );
  }

  get rewardPointViewModel(): RewardPointViewModel {
    return new RewardPointViewModel(this.rewardPoints);
  }
}
