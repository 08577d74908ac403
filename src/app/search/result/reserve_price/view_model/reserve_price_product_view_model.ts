import { GeneralProductDiscountState } from '@/core/product';
import type { ReservePriceProductPromotion } from '@/core/search/angpau/reserve_price_product_promotion';
import type { DateTimeProvider } from '@/core/util';
import { GeneralProductViewModel } from '@/app/common/view_model/product/general_product_view_model';
import type { UrlComposer } from '@/app/extension/url_composer';

/** One point of the price chart. */
export class PriceLineChartSpot {
  constructor(
    readonly price: number,
    readonly date: Date,
  ) {}
}

/** Which promotion row the card shows. */
export enum ReservePricePromotionLayoutType {
  userNeverUsedAngPau = 'userNeverUsedAngPau',
  userEverUsedAngPau = 'userEverUsedAngPau',
  noAvailableAngPau = 'noAvailableAngPau',
}

/** How the saving of the reserve-price card is made up. */
export class ReservePricePromotionViewModel {
  constructor(
    readonly layoutType: ReservePricePromotionLayoutType,
    readonly angPauRewardAmount: number,
    readonly rewardedPoints: number,
    readonly priceDifference: number,
    readonly angPauUrl: string | undefined,
    readonly discountState: GeneralProductDiscountState,
  ) {}

  static from(promotion: ReservePriceProductPromotion): ReservePricePromotionViewModel {
    const angPau = promotion.userMaxRewardMerchantAngPau;
    const layoutType =
      angPau === undefined
        ? ReservePricePromotionLayoutType.noAvailableAngPau
        : promotion.hasUserEverUsedAngPau
          ? ReservePricePromotionLayoutType.userEverUsedAngPau
          : ReservePricePromotionLayoutType.userNeverUsedAngPau;
    return new ReservePricePromotionViewModel(
      layoutType,
      angPau?.rewardAmount ?? 0,
      promotion.product.calculatedPoint,
      promotion.product.priceDifference,
      angPau?.url,
      promotion.product.discountState,
    );
  }

  /** The price box's title: which low price the product is at. */
  get priceTitle(): string {
    switch (this.discountState) {
      case GeneralProductDiscountState.historyLowPrice:
        return '近一年最低價';
      case GeneralProductDiscountState.recentLowPrice:
        return '近期內最低價';
      default:
        return '';
    }
  }
}

/** The reserve-price card of a keyword envelope. */
export class ReservePriceProductViewModel {
  constructor(
    readonly generalProductViewModel: GeneralProductViewModel,
    readonly promotionViewModel: ReservePricePromotionViewModel,
    /** Points of the order, plus the price drop, plus the user's best envelope. */
    readonly savedPrice: number,
    /** In the service's order. */
    readonly priceChartSpots: readonly PriceLineChartSpot[],
  ) {}

  static from(
    promotion: ReservePriceProductPromotion,
    dateTimeProvider: DateTimeProvider,
    urlComposer: UrlComposer,
  ): ReservePriceProductViewModel {
    const product = promotion.product;
    return new ReservePriceProductViewModel(
      GeneralProductViewModel.from(product, dateTimeProvider, urlComposer, {
        isReservePriceProduct: true,
      }),
      ReservePricePromotionViewModel.from(promotion),
      product.calculatedPoint +
        product.priceDifference +
        (promotion.userMaxRewardMerchantAngPau?.rewardAmount ?? 0),
      product.priceChart.map((record) => new PriceLineChartSpot(record.price, record.date)),
    );
  }
}
