import type { ExternalTransferData } from '@/core/iab/external_transfer_data';
import { RewardPoints } from '@/core/common';
import { PromotionMessageType } from '@/core/iab/external_transfer_data';
import type { GeneralProduct, Product } from '@/core/product';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import { RewardPointViewModel } from '@/app/common/view_model/product/reward_point_view_model';
import type { ScreenSize } from '@/app/extension/mediaquerydata_extension';
import { ExternalIabDiscountStateViewModel } from './external_iab_discount_state_view_model';

/** The reward and promotion of the page's shop or product, on the merchant-promotion button. */
export class ExternalIabMerchantPromotionViewModel {
  constructor(
    readonly discountState: ExternalIabDiscountStateViewModel,
    readonly rewardPoints: RewardPoints,
    readonly showPointAmount: boolean,
    readonly shopId?: number,
    readonly merchantId?: number,
    readonly merchantName?: string,
    readonly shopProductId?: string,
    readonly productName?: string,
    /** The merchant's promotion page on the service. */
    readonly url?: string,
  ) {}

  static from(
    transferData: ExternalTransferData,
    screenSize: ScreenSize,
  ): ExternalIabMerchantPromotionViewModel {
    const { merchant, product } = transferData;
    return new ExternalIabMerchantPromotionViewModel(
      ExternalIabDiscountStateViewModel.from(transferData, screenSize),
      _createRewardPoints(transferData),
      merchant === undefined ? true : merchant.showPointAmount,
      merchant?.shopId,
      merchant?.merchantId,
      merchant?.name,
      product?.shopProductId,
      product?.name,
      transferData.url,
    );
  }

  get rewardPointsString(): string {
    return new RewardPointViewModel(this.rewardPoints).rewardPointsString;
  }
}

/**
 * The product's reward when it has one that is not negative; on a shop page of a merchant that
 * keeps its reward in the shop, the merchant's shown reward; otherwise the merchant's point value
 * as a percentage.
 */
function _createRewardPoints(transferData: ExternalTransferData): RewardPoints {
  const { merchant, product, promotionMessage } = transferData;
  const productRewardPoints = product?.rewardPoints;
  if (productRewardPoints !== undefined && productRewardPoints.min >= 0) return productRewardPoints;
  if (promotionMessage?.type === PromotionMessageType.storeInMerchant) {
    return merchant?.rewardPoints ?? new RewardPoints(true, 0, 0);
  }
  const value = merchant?.point?.value ?? 0;
  return new RewardPoints(true, value, value);
}

/** The pictures of the extra-products button and the sheet address of their list. */
export class ExternalIabExtraProductsViewModel {
  readonly hasImages: boolean;

  constructor(
    readonly imageUrls: readonly string[] = [],
    readonly url?: string,
  ) {
    this.hasImages = imageUrls.length > 0;
  }

  /** No extra products. */
  static none(): ExternalIabExtraProductsViewModel {
    return new ExternalIabExtraProductsViewModel();
  }
}

/** Products similar to the one on the page. */
export class ExternalIabSimilarProductViewModel extends ExternalIabExtraProductsViewModel {
  /** The pictures of the products that have one, under the address of their list. */
  static of(
    products: readonly Product[],
    url: string | undefined,
  ): ExternalIabSimilarProductViewModel {
    return new ExternalIabSimilarProductViewModel(_pictures(products), url);
  }
}

function _pictures(products: readonly Product[]): string[] {
  return products.flatMap((product) =>
    product.imageUrl === undefined || product.imageUrl === '' ? [] : [product.imageUrl],
  );
}

/** The shop's super-cheap products that have a picture. */
export class ExternalIabSuperCheapProductViewModel extends ExternalIabExtraProductsViewModel {
  readonly products: readonly GeneralProduct[];

  constructor(
    products: readonly GeneralProduct[],
    readonly shopId: number,
    promotionUrl: string | undefined,
    readonly merchantId?: number,
    readonly merchantName?: string,
  ) {
    const withPictures = products.filter(
      (product) => product.imageUrl !== undefined && product.imageUrl !== '',
    );
    super(_pictures(withPictures), _withFragment(promotionUrl, 'superCheapProducts'));
    this.products = withPictures;
  }

  /** The same products under another promotion address. */
  copyWith(promotionUrl: string | undefined): ExternalIabSuperCheapProductViewModel {
    return new ExternalIabSuperCheapProductViewModel(
      this.products,
      this.shopId,
      promotionUrl,
      this.merchantId,
      this.merchantName,
    );
  }
}

/** The address with its fragment replaced. */
function _withFragment(url: string | undefined, fragment: string): string | undefined {
  if (url === undefined) return undefined;
  const hash = url.indexOf('#');
  return `${hash < 0 ? url : url.slice(0, hash)}#${fragment}`;
}

export class ExternalIabMerchantPromotionState extends BlocDataLoadingState<ExternalIabMerchantPromotionViewModel> {
  static loading(): ExternalIabMerchantPromotionState {
    return new ExternalIabMerchantPromotionState({ isLoading: true });
  }
}

export class ExternalIabExtraProductsState extends BlocDataLoadingState<ExternalIabExtraProductsViewModel> {
  static loading(): ExternalIabExtraProductsState {
    return new ExternalIabExtraProductsState({ isLoading: true });
  }
}

/** What the merchant-shop bottom bar draws: the shop's promotion and its extra products. */
export class ExternalIabBottomBarViewModel {
  constructor(
    readonly merchantPromotionState: ExternalIabMerchantPromotionState = ExternalIabMerchantPromotionState.loading(),
    readonly extraProductsState: ExternalIabExtraProductsState = ExternalIabExtraProductsState.loading(),
  ) {}

  /** The same promotion with another extra-products state. */
  copyWith(extraProductsState: ExternalIabExtraProductsState): ExternalIabBottomBarViewModel {
    return new ExternalIabBottomBarViewModel(this.merchantPromotionState, extraProductsState);
  }
}
