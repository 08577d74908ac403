import { dequal } from 'dequal';

import { RewardPoint, type RewardPoints } from '@/core/common';
import type { Merchant } from '@/core/merchant/merchant';
import { MerchantIconBadgeType } from '../common/view/badge/merchant_icon';
import { RewardPointViewModel } from '../common/view_model/product/reward_point_view_model';

/** The shop id of the shopping mall, whose merchants carry its icon badge. */
const shoppingMallShopId = 232;

/** The display form of one merchant that merchant tiles and rows share. */
export class MerchantViewModel {
  readonly merchantId: number;
  readonly shopId: number;
  readonly name: string;
  readonly imageUrl: string | undefined;
  readonly url: string | undefined;
  readonly transferPageUrl: string | undefined;
  /** 0 when the merchant has no single reward figure. */
  readonly rewardPoint: RewardPoint;
  readonly rewardPoints: RewardPoints;
  readonly showPointAmount: boolean;
  readonly hasKvelBadge: boolean;
  readonly iconBadgeType: MerchantIconBadgeType;

  private constructor(merchant: Merchant) {
    this.merchantId = merchant.merchantId ?? 0;
    this.shopId = merchant.shopId ?? 0;
    this.name = merchant.name ?? '';
    this.imageUrl = merchant.imageUrl;
    this.url = merchant.url;
    this.transferPageUrl = merchant.transferPageUrl;
    this.rewardPoint = merchant.point ?? new RewardPoint(0.0);
    this.rewardPoints = merchant.rewardPoints;
    this.showPointAmount = merchant.showPointAmount;
    this.hasKvelBadge = merchant.kvelBadge;
    this.iconBadgeType =
      this.shopId === shoppingMallShopId
        ? MerchantIconBadgeType.shoppingMall
        : MerchantIconBadgeType.unknown;
  }

  static from(this: void, merchant: Merchant): MerchantViewModel {
    return new MerchantViewModel(merchant);
  }

  /** Made anew on every read. */
  get rewardPointViewModel(): RewardPointViewModel {
    return new RewardPointViewModel(this.rewardPoints);
  }

  /** `showPointAmount` and `hasKvelBadge` take no part. */
  equals(other: MerchantViewModel): boolean {
    return (
      this.merchantId === other.merchantId &&
      this.shopId === other.shopId &&
      this.name === other.name &&
      this.imageUrl === other.imageUrl &&
      this.url === other.url &&
      this.transferPageUrl === other.transferPageUrl &&
      this.iconBadgeType === other.iconBadgeType &&
      dequal(this.rewardPoint, other.rewardPoint) &&
      this.rewardPoints.equals(other.rewardPoints)
    );
  }
}
