import { Strings } from '@/app/resources/strings';

/** The one discount label a product tile shows beside its price. */
export abstract class GeneralProductDiscountLabelViewModel {
  abstract readonly kind: 'bestBuyPoint' | 'limitedTimeOffer' | 'lowestPrice' | 'recentLowPrice';
}

/** Drawn as the animated best-buy picture; carries no text. */
export class GeneralProductDiscountBestBuyPointLabelViewModel extends GeneralProductDiscountLabelViewModel {
  readonly kind = 'bestBuyPoint';
}

export class GeneralProductDiscountLimitedTimeOfferLabelViewModel extends GeneralProductDiscountLabelViewModel {
  readonly kind = 'limitedTimeOffer';
  readonly text = Strings.limitedTimeOffer;
}

export class GeneralProductDiscountLowestPriceLabelViewModel extends GeneralProductDiscountLabelViewModel {
  readonly kind = 'lowestPrice';
  readonly text = Strings.historyLowPrice;
}

export class GeneralProductDiscountRecentLowPriceLabelViewModel extends GeneralProductDiscountLabelViewModel {
  readonly kind = 'recentLowPrice';
  readonly text = Strings.priceCut;

  /** Made for a merchant's own discount rather than the service's recent low price. */
  constructor(readonly isMerchantDiscount: boolean) {
    super();
  }
}
