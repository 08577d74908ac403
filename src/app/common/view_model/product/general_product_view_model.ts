import type { AngPauStatus } from '@/core/angpau';
import { type ProductId, GeneralProductDiscountState, type GeneralProduct } from '@/core/product';
import type { DateTimeProvider } from '@/core/util';
import { copyWithExtraParameters } from '@/app/extension/uri_extension';
import { Strings } from '@/app/resources/strings';
import { NumberUnit, NumberUtil } from '@/app/util/number_util';
import type { UrlComposer } from '@/app/extension/url_composer';
import { BestBuyPointViewModel } from './best_buy_point_view_model';
import {
  GeneralProductDiscountBestBuyPointLabelViewModel,
  GeneralProductDiscountLimitedTimeOfferLabelViewModel,
  GeneralProductDiscountLowestPriceLabelViewModel,
  GeneralProductDiscountRecentLowPriceLabelViewModel,
  type GeneralProductDiscountLabelViewModel,
} from './general_product_discount_label_view_model';
import { ProductViewModel } from './product_view_model';
import { RewardPointViewModel } from './reward_point_view_model';

const shoppingMallShopId = 232;
const minPageViewShown = 10;

export interface GeneralProductViewModelOptions {
  /** The advertisement id of an advertised product. */
  readonly adId?: string;
  readonly angPauStatus?: AngPauStatus;
  readonly isPassportActivated?: boolean;
  readonly isReservePriceProduct?: boolean;
  readonly shouldShowShopName?: boolean;
}

/** A whole-dollar amount with thousands separators. */
function _dollars(amount: number): string {
  return NumberUtil.deprecatedFormat(Math.round(amount));
}

/** "$" and the special price, else the price; empty for a product without any price. */
function _priceText(product: GeneralProduct): string {
  const amount = product.specialPrice ?? product.price;
  return amount === undefined ? '' : `$${_dollars(amount)}`;
}

/** What a search advertisement's tap carries, in its address and its cookie: "srpProduct_" + the ad id. */
export function searchAdvertisementId(adId: number | string): string {
  return `srpProduct_${String(adId)}`;
}

/** The address with "adId" = `searchAdvertisementId(adId)` merged over its query. */
export function withSearchAdvertisementId(url: string, adId: number | string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    // An address that cannot be read cannot take the parameter; it is handed on as it came.
    return url;
  }
  return copyWithExtraParameters(parsed, {
    extraQueryParameters: { adId: searchAdvertisementId(adId) },
  }).toString();
}

/** The product's address with the ad id; unchanged without an ad id. */
function _productUrl(url: string | undefined, adId: string | undefined): string | undefined {
  if (url === undefined || adId === undefined || adId === '') return url;
  return withSearchAdvertisementId(url, adId);
}

function _sameRewards(
  a: RewardPointViewModel | undefined,
  b: RewardPointViewModel | undefined,
): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

/** What a single-shop product's tiles show. Made only by `GeneralProductViewModel.from`. */
export class GeneralProductViewModel extends ProductViewModel {
  readonly shopId: number | undefined;
  readonly merchantId: number | undefined;
  readonly shopName: string | undefined;
  readonly shopProductId: string;
  readonly name: string | undefined;
  readonly priceText: string;
  readonly shortDescription: string | undefined;
  readonly imageUrl: string | undefined;
  readonly merchantImageUrl: string | undefined;
  readonly productUrl: string | undefined;
  readonly iabPromotionUrl: string | undefined;
  readonly productType: string | undefined;
  readonly rewardPointViewModel: RewardPointViewModel | undefined;
  readonly shouldShowShopName: boolean;
  readonly isShoppingMall: boolean;
  readonly showEstimatedPoint: boolean;
  readonly showPointAmount: boolean;
  readonly calculatedPointAmount: number;
  /** Epoch milliseconds. */
  readonly rewardCountdownEndTime: number | undefined;
  readonly relatedComparisonId: number | undefined;
  readonly adId: string | undefined;
  readonly discountState: GeneralProductDiscountState;
  readonly isReservePriceProduct: boolean;
  readonly bestBuyPointViewModel: BestBuyPointViewModel;
  readonly pageView: number;

  private constructor(
    readonly product: GeneralProduct,
    readonly dateTimeProvider: DateTimeProvider,
    urlComposer: UrlComposer,
    options: GeneralProductViewModelOptions,
  ) {
    super();
    const merchant = product.merchant;
    this.shopId = merchant?.shopId;
    this.merchantId = merchant?.merchantId;
    this.shopName = merchant?.name;
    this.shopProductId = product.shopProductId;
    this.name = product.name;
    this.priceText = _priceText(product);
    this.shortDescription = product.shortDescription;
    this.imageUrl = product.imageUrl;
    this.merchantImageUrl = merchant?.imageUrl;
    this.productUrl = _productUrl(product.url, options.adId);
    this.discountState = product.discountState;
    this.iabPromotionUrl =
      this.discountState === GeneralProductDiscountState.historyLowPrice ||
      this.discountState === GeneralProductDiscountState.recentLowPrice
        ? urlComposer.composeProductPromotionUrl(merchant?.shopId, product.shopProductId)
        : undefined;
    this.productType = product.productType;
    const rewardPoints = product.rewardPoints;
    this.rewardPointViewModel =
      rewardPoints !== undefined && rewardPoints.min >= 0
        ? new RewardPointViewModel(rewardPoints)
        : undefined;
    this.shouldShowShopName = (options.shouldShowShopName ?? true) && this.shopName !== undefined;
    this.isShoppingMall = merchant?.shopId === shoppingMallShopId;
    this.showEstimatedPoint = merchant?.showEstimatedPoint ?? false;
    this.showPointAmount = merchant?.showPointAmount ?? true;
    this.calculatedPointAmount = product.calculatedPoint;
    this.rewardCountdownEndTime = product.rewardCountdownEndTime;
    this.relatedComparisonId = product.relatedComparisonId;
    this.adId = options.adId;
    this.isReservePriceProduct = options.isReservePriceProduct ?? false;
    this.bestBuyPointViewModel = new BestBuyPointViewModel(
      options.angPauStatus,
      dateTimeProvider,
      options.isPassportActivated ?? false,
      product,
      { productUrl: this.productUrl, iabPromotionUrl: this.iabPromotionUrl },
    );
    this.pageView = product.pageView;
  }

  static from(
    product: GeneralProduct,
    dateTimeProvider: DateTimeProvider,
    urlComposer: UrlComposer,
    options: GeneralProductViewModelOptions = {},
  ): GeneralProductViewModel {
    return new GeneralProductViewModel(product, dateTimeProvider, urlComposer, options);
  }

  /** None without a shop id. */
  get productId(): ProductId | undefined {
    return this.product.productId;
  }

  /** "(賺12點)"; empty below one point. */
  get calculatedPoint(): string {
    return this.calculatedPointAmount < 1
      ? ''
      : Strings.getDiscountCalculatedPointText(this.calculatedPointAmount);
  }

  /** "1.2萬人已前往搶購"; none below ten views. */
  get pageViewText(): string | undefined {
    if (this.pageView < minPageViewShown) return undefined;
    const count = NumberUtil.deprecatedFormat(Math.round(this.pageView), {
      unit: NumberUnit.tenThousand,
      minRequiredDigitsToApplyUnit: 5,
      fractionDigits: 1,
    });
    return Strings.generalProductPageViewText(count);
  }

  get shouldShowPageViewText(): boolean {
    return this.pageViewText !== undefined;
  }

  /** An advertised product shows the ad badge. */
  get shouldShowBadge(): boolean {
    return this.adId !== undefined;
  }

  /** Milliseconds until the reward count-down ends; zero without one or once it ended. */
  get rewardCountDownDuration(): number {
    if (this.rewardCountdownEndTime === undefined) return 0;
    return Math.max(0, this.rewardCountdownEndTime - this.dateTimeProvider.now().getTime());
  }

  private get _isLimitedTimeOffer(): boolean {
    return this.rewardCountDownDuration > 0;
  }

  private get _isBestBuyPoint(): boolean {
    return (
      this.rewardCountDownDuration > 0 &&
      (this.discountState === GeneralProductDiscountState.historyLowPrice ||
        this.discountState === GeneralProductDiscountState.recentLowPrice) &&
      this.showEstimatedPoint &&
      this.bestBuyPointViewModel.bestBuyPoint >= 1
    );
  }

  get discountLabelViewModel(): GeneralProductDiscountLabelViewModel | undefined {
    if (this._isBestBuyPoint) return new GeneralProductDiscountBestBuyPointLabelViewModel();
    switch (this.discountState) {
      case GeneralProductDiscountState.historyLowPrice:
        return new GeneralProductDiscountLowestPriceLabelViewModel();
      case GeneralProductDiscountState.recentLowPrice:
        return new GeneralProductDiscountRecentLowPriceLabelViewModel(false);
      case GeneralProductDiscountState.merchantDiscount:
        return new GeneralProductDiscountRecentLowPriceLabelViewModel(true);
      case GeneralProductDiscountState.normal:
        return this._isLimitedTimeOffer
          ? new GeneralProductDiscountLimitedTimeOfferLabelViewModel()
          : undefined;
    }
  }

  get hasPriceDiscountLabel(): boolean {
    return this.discountLabelViewModel !== undefined;
  }

  /** "(降$300)" or "(雙重省$…)" beside the price, by the label; none for the others. */
  get priceReductionString(): string | undefined {
    const label = this.discountLabelViewModel;
    if (label instanceof GeneralProductDiscountRecentLowPriceLabelViewModel) {
      if (!label.isMerchantDiscount) {
        return Strings.priceReductionString(Math.round(this.product.priceDifference));
      }
      const { price, specialPrice } = this.product;
      if (price === undefined || specialPrice === undefined || specialPrice >= price) {
        return undefined;
      }
      return Strings.priceReductionString(Math.round(price - specialPrice));
    }
    if (label instanceof GeneralProductDiscountLowestPriceLabelViewModel) {
      return Strings.priceReductionString(Math.round(this.product.priceDifference));
    }
    if (label instanceof GeneralProductDiscountBestBuyPointLabelViewModel) {
      return this.bestBuyPointViewModel.description;
    }
    return undefined;
  }

  equals(other: GeneralProductViewModel): boolean {
    return (
      this.product.equals(other.product) &&
      this.shopId === other.shopId &&
      this.merchantId === other.merchantId &&
      this.shopName === other.shopName &&
      this.shopProductId === other.shopProductId &&
      this.name === other.name &&
      this.priceText === other.priceText &&
      this.shortDescription === other.shortDescription &&
      this.imageUrl === other.imageUrl &&
      this.productUrl === other.productUrl &&
      _sameRewards(this.rewardPointViewModel, other.rewardPointViewModel) &&
      this.bestBuyPointViewModel.equals(other.bestBuyPointViewModel) &&
      this.calculatedPoint === other.calculatedPoint &&
      this.rewardCountdownEndTime === other.rewardCountdownEndTime &&
      this.relatedComparisonId === other.relatedComparisonId &&
      this.adId === other.adId &&
      this.discountState === other.discountState &&
      this.shouldShowShopName === other.shouldShowShopName &&
      this.pageView === other.pageView
    );
  }
}
