import { dequal } from 'dequal';

import { RewardPoints } from '../../../../../core/common/reward_points';
import type { Merchant } from '../../../../../core/merchant/merchant';
import { RewardPointViewModel } from '../../../../common/view_model/product/reward_point_view_model';
import { MerchantViewModel } from '../../../../search/common/merchant_view_model';

/** The flagship stores of the home module, in the reply's order. */
export class ShopeeFlagshipStoresViewModel {
  constructor(readonly merchants: readonly Merchant[]) {}

  get isEmpty(): boolean {
    return this.merchants.length === 0;
  }

  get merchantViewModels(): MerchantViewModel[] {
    return this.merchants.map(MerchantViewModel.from);
  }

  /**
   * The reward of the store with the greatest maximum (the earlier one on a tie); nothing
   * without stores.
   */
  get highestRewardPointString(): string | undefined {
    if (this.isEmpty) return undefined;
    const highest = this.merchants.reduce<RewardPoints>(
      (best, merchant) => (merchant.rewardPoints.max > best.max ? merchant.rewardPoints : best),
      new RewardPoints(true, 0, 0),
    );
    return new RewardPointViewModel(highest).rewardPointsString;
  }

  equals(other: ShopeeFlagshipStoresViewModel): boolean {
    return dequal(this.merchants, other.merchants);
  }
}
