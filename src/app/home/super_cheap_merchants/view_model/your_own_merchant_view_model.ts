import { dequal } from 'dequal';

import type { RewardPoints } from '@/core/common';
import type { Merchant } from '@/core/merchant';
import { MerchantIconBadgeType } from '@/app/common/view/badge/merchant_icon';
import { RewardPointViewModel } from '@/app/common/view_model/product/reward_point_view_model';
import type { UrlComposer } from '@/app/extension/url_composer';

const _shoppingMallShopId = 232;
const _superCheapProductsFragment = 'promotion+superCheapProducts';

/** One of the member's own merchants of a classification: its tab. */
export class YourOwnMerchantViewModel {
  constructor(
    readonly name: string | undefined,
    readonly merchantId: number | undefined,
    readonly shopId: number,
    readonly storeId: string | undefined,
    readonly imageUrl: string | undefined,
    readonly transferPageUrl: string | undefined,
    readonly iconBadgeType: MerchantIconBadgeType,
    readonly rewardPoints: RewardPoints,
    readonly showPointAmount: boolean,
  ) {}

  /** The merchant's tab; none without a shop id (its page could never load). */
  static from(merchant: Merchant): YourOwnMerchantViewModel | undefined {
    const shopId = merchant.shopId;
    if (shopId === undefined) return undefined;
    return new YourOwnMerchantViewModel(
      merchant.name,
      merchant.merchantId,
      shopId,
      merchant.storeId,
      merchant.imageUrl,
      merchant.transferPageUrl,
      shopId === _shoppingMallShopId
        ? MerchantIconBadgeType.shoppingMall
        : MerchantIconBadgeType.unknown,
      merchant.rewardPoints,
      merchant.showPointAmount,
    );
  }

  get rewardPointViewModel(): RewardPointViewModel {
    return new RewardPointViewModel(this.rewardPoints);
  }
}

/** What one merchant page needs; equal whatever the merchant ids. */
export class YourOwnMerchantTabViewModel {
  constructor(
    readonly shopId: number,
    readonly merchantId: number | undefined,
    readonly storeId: string | undefined,
    readonly name: string | undefined,
    /** All of the merchant's super-cheap products: its transfer page, else its promotion page. */
    readonly superCheapProductsUrl: string | undefined,
    readonly promotionUrl: string | undefined,
  ) {}

  static from(
    merchant: YourOwnMerchantViewModel,
    urlComposer: Pick<UrlComposer, 'composeMerchantPromotionUrl'>,
  ): YourOwnMerchantTabViewModel {
    const promotionUrl = urlComposer.composeMerchantPromotionUrl(merchant.merchantId);
    return new YourOwnMerchantTabViewModel(
      merchant.shopId,
      merchant.merchantId,
      merchant.storeId,
      merchant.name,
      merchant.transferPageUrl === undefined
        ? promotionUrl
        : `${merchant.transferPageUrl}#${_superCheapProductsFragment}`,
      promotionUrl,
    );
  }

  equals(other: YourOwnMerchantTabViewModel): boolean {
    return dequal({ ...this, merchantId: undefined }, { ...other, merchantId: undefined });
  }
}
