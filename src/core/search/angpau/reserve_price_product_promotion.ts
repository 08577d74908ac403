import type { AngPauContent } from '@/core/angpau';
import type { Period } from '@/core/common';
import type { GeneralProduct } from '@/core/product';

/** The reserve-price product of a keyword envelope: the keyword's lowest price, with its history. */
export class ReservePriceProductPromotion {
  constructor(
    /** The envelope's withdraw start and end. */
    readonly withdrawPeriod: Period,
    readonly product: GeneralProduct,
    /** The user's best envelope for the product's merchant. */
    readonly userMaxRewardMerchantAngPau: AngPauContent | undefined,
    /** False when made from the service's reply. */
    readonly hasUserEverUsedAngPau: boolean = false,
  ) {}

  copyWith(changes: {
    hasUserEverUsedAngPau?: boolean;
    userMaxRewardMerchantAngPau?: AngPauContent;
  }): ReservePriceProductPromotion {
    return new ReservePriceProductPromotion(
      this.withdrawPeriod,
      this.product,
      changes.userMaxRewardMerchantAngPau ?? this.userMaxRewardMerchantAngPau,
      changes.hasUserEverUsedAngPau ?? this.hasUserEverUsedAngPau,
    );
  }
}
