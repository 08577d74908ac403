import type { GeneralProduct } from '@/core/product';
import {
  MerchantPromotionMessageType,
  type MerchantPromotionMessage,
  type MerchantPromotionMessagePlaceholder,
} from '@/core/super_cheap_product/merchant_promotion_message';
import { Strings } from '@/app/resources/strings';
import type { UrlComposer } from '@/app/extension/url_composer';
import { NumberUtil } from '@/app/util/number_util';

const _shoppingMallShopId = 232;

/** What tracking reports as the content of each kind of message. */
const _trackingContents: Readonly<Record<MerchantPromotionMessageType, string | undefined>> = {
  [MerchantPromotionMessageType.angPau]: 'envelope_use',
  [MerchantPromotionMessageType.availableAngPauSerialNumber]: 'envelope_get',
  [MerchantPromotionMessageType.rewardRaised]: 'points_rebate',
  [MerchantPromotionMessageType.rewardMission]: 'mission',
  [MerchantPromotionMessageType.discountCode]: 'coupon',
  [MerchantPromotionMessageType.campaign]: 'activity',
  [MerchantPromotionMessageType.regularShopping]: 'regular_shopping',
  [MerchantPromotionMessageType.undefined]: undefined,
};

/** One super-cheap product of a merchant page. */
export class SuperCheapProductViewModel {
  constructor(
    readonly productId: string,
    readonly name: string | undefined,
    readonly imageUrl: string | undefined,
    readonly productUrl: string | undefined,
    readonly promotionUrl: string | undefined,
    readonly priceText: string,
    readonly savingText: string,
    readonly isShoppingMall: boolean,
    readonly shopId: number | undefined,
    readonly merchantName: string | undefined,
  ) {}

  /** The product's tile; none for a product without its merchant. */
  static from(
    product: GeneralProduct,
    urlComposer: Pick<UrlComposer, 'composeProductPromotionUrl'>,
  ): SuperCheapProductViewModel | undefined {
    const merchant = product.merchant;
    if (merchant === undefined) return undefined;
    const price = product.specialPrice ?? product.price ?? 0;
    const cut = product.historicMaxPrice === undefined ? 0 : product.historicMaxPrice - price;
    return new SuperCheapProductViewModel(
      product.shopProductId,
      product.name,
      product.imageUrl,
      product.url,
      urlComposer.composeProductPromotionUrl(merchant.shopId, product.shopProductId),
      `$${NumberUtil.deprecatedFormat(price)}`,
      Strings.getSuperCheapProductPriceDiscountText(product.calculatedPoint + cut),
      merchant.shopId === _shoppingMallShopId,
      merchant.shopId,
      merchant.name,
    );
  }
}

/** A shop's promotion message as its row shows it. */
export class MerchantPromotionMessageViewModel {
  constructor(
    readonly type: MerchantPromotionMessageType,
    readonly description: string,
    readonly actionUrl: string,
    readonly placeholder: MerchantPromotionMessagePlaceholder,
    readonly trackingContent: string | undefined,
  ) {}

  static from(message: MerchantPromotionMessage): MerchantPromotionMessageViewModel {
    return new MerchantPromotionMessageViewModel(
      message.type,
      message.description,
      message.actionUrl,
      message.placeholder,
      _trackingContents[message.type],
    );
  }
}

/** A merchant page: its products and, of a kind the app shows, its message. */
export class SuperCheapProductResultViewModel {
  constructor(
    readonly products: readonly SuperCheapProductViewModel[],
    readonly message: MerchantPromotionMessageViewModel | undefined,
  ) {}

  static from(
    products: readonly GeneralProduct[],
    message: MerchantPromotionMessage | undefined,
    urlComposer: Pick<UrlComposer, 'composeProductPromotionUrl'>,
  ): SuperCheapProductResultViewModel {
    return new SuperCheapProductResultViewModel(
      products.flatMap((product) => SuperCheapProductViewModel.from(product, urlComposer) ?? []),
      message === undefined || message.type === MerchantPromotionMessageType.undefined
        ? undefined
        : MerchantPromotionMessageViewModel.from(message),
    );
  }
}
