import type { Period } from '@/core/common';
import type { Topic, TopicType, Merchant } from '@/core/merchant';
import type { GeneralProductViewModel } from '@/app/common/view_model/product/general_product_view_model';
import { Strings } from '@/app/resources/strings';
import type { MerchantViewModel } from '@/app/merchant';

/** The shop id of the shopping mall. */
const _shoppingMallShopId = 232;

/** A chip group of keywords. */
export class KeywordSuggestionViewModel {
  constructor(
    readonly keywords: readonly string[],
    /** The chips search the whole site in the product tab instead of the current tab. */
    readonly isMoreButtonGlobalSearch: boolean,
  ) {}
}

/** One topic of a topic card. */
export class SearchTopicContentViewModel {
  readonly id: string;
  readonly topicType: TopicType;
  readonly imageUrl: string | undefined;
  readonly title: string | undefined;
  /** "12,840人已觀看". */
  readonly pageViewText: string;
  readonly url: string | undefined;
  /** Empty when the topic has no merchant. */
  readonly merchantId: string;
  readonly shopId: string;
  readonly merchantName: string;

  constructor(topic: Topic) {
    this.id = topic.id;
    this.topicType = topic.type;
    this.imageUrl = topic.imageUrl;
    this.title = topic.title;
    this.pageViewText = Strings.pageViewCountString(topic.pageViewCount);
    this.url = topic.url;
    this.merchantId = topic.merchant?.merchantId?.toString() ?? '';
    this.shopId = topic.merchant?.shopId?.toString() ?? '';
    this.merchantName = topic.merchant?.name ?? '';
  }
}

/** A topic card: "保溫杯怎麼買？" over "精選4篇話題" and its topics. */
export class SearchTopicViewModel {
  readonly title: string;
  readonly subtitle: string;

  constructor(
    keyword: string,
    totalCount: number,
    readonly contents: readonly SearchTopicContentViewModel[],
  ) {
    this.title = Strings.getSearchTopicTitle(keyword);
    this.subtitle = Strings.getSearchTopicSubTitle(totalCount);
  }
}

/** One product of a merchant card. */
export class MerchantProductItemViewModel {
  readonly name: string | undefined;
  /** "$" and the special price, else the price. */
  readonly priceText: string;
  readonly imageUrl: string | undefined;
  readonly productUrl: string | undefined;
  readonly shopProductId: string;
  readonly isShoppingMall: boolean;

  constructor(product: GeneralProductViewModel) {
    this.name = product.name;
    this.priceText = product.priceText;
    this.imageUrl = product.imageUrl;
    this.productUrl = product.productUrl;
    this.shopProductId = product.shopProductId;
    this.isShoppingMall = product.shopId === _shoppingMallShopId;
  }
}

/** A merchant card: the merchant and its first three products. */
export class MerchantProductViewModel {
  constructor(
    readonly merchant: MerchantViewModel,
    readonly products: readonly MerchantProductItemViewModel[],
  ) {}
}

/** The best-buy card's two or three products. */
export class BestBuyPointCardViewModel {
  constructor(
    readonly products: readonly GeneralProductViewModel[],
    readonly isMoreButtonGlobalSearch: boolean,
  ) {}
}

/** An envelope card. */
export class SearchResultAngPauViewModel {
  constructor(
    readonly title: string,
    readonly settingId: number,
    /** Absent while the user has not drawn it. */
    readonly recordId: number | undefined,
    /** The reward in decimal. */
    readonly rewardAmount: string,
    readonly isClaimed: boolean,
    readonly withdrawPeriod: Period,
    readonly merchants: readonly Merchant[],
    /** The web base + "/angpau/" + record id + "/detail"; absent without a record id. */
    readonly detailUrl: string | undefined,
  ) {}
}
