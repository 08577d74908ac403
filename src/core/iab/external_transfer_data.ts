import type { Merchant } from '../merchant';
import type { GeneralProduct } from '../product';

/** The kinds of promotion message a merchant page can carry; `unknown` for any other wire text. */
export enum PromotionMessageType {
  bestTimingToBuy = 'bestTimingToBuy',
  redEnvelope = 'redEnvelope',
  oneYearLowestPrice = 'oneYearLowestPrice',
  recentLowestPrice = 'recentLowestPrice',
  productRewardRaised = 'productRewardRaised',
  merchantRewardRaised = 'merchantRewardRaised',
  storeInMerchant = 'storeInMerchant',
  unknown = 'unknown',
}

const wireValues: Readonly<Record<string, PromotionMessageType>> = {
  BEST_TIMING_TO_BUY: PromotionMessageType.bestTimingToBuy,
  RED_ENVELOPE: PromotionMessageType.redEnvelope,
  ONE_YEAR_LOWEST_PRICE: PromotionMessageType.oneYearLowestPrice,
  RECENT_LOWEST_PRICE: PromotionMessageType.recentLowestPrice,
  PRODUCT_REWARD_RAISED: PromotionMessageType.productRewardRaised,
  MERCHANT_REWARD_RAISED: PromotionMessageType.merchantRewardRaised,
  STORE_IN_MERCHANT: PromotionMessageType.storeInMerchant,
};

/** The type of a wire value; `unknown` for any text outside the table. */
export function promotionMessageTypeOf(wireValue: string): PromotionMessageType {
  return Object.hasOwn(wireValues, wireValue)
    ? wireValues[wireValue]
    : PromotionMessageType.unknown;
}

/** "PromotionMessageType." and the member name. */
export function promotionMessageTypeText(type: PromotionMessageType): string {
  return `PromotionMessageType.${type}`;
}

/** The figures a promotion message's text is filled with; 0 when the service sends none. */
export class PromotionMessagePlaceholder {
  constructor(
    readonly pointAmount: number = 0,
    readonly discountAmount: number = 0,
  ) {}
}

export class PromotionMessage {
  constructor(
    readonly type: PromotionMessageType,
    readonly placeholder: PromotionMessagePlaceholder,
  ) {}

  /** The message a stored transfer data carries: type `unknown`, both amounts 0. */
  static unknown(): PromotionMessage {
    return new PromotionMessage(PromotionMessageType.unknown, new PromotionMessagePlaceholder());
  }
}

export interface ExternalTransferDataFields {
  readonly merchant?: Merchant;
  /** Present when the address is one product's page. */
  readonly product?: GeneralProduct;
  /** The address of the merchant's promotion page on the service. */
  readonly url?: string;
  readonly promotionMessage?: PromotionMessage;
}

/** What the service knows of a merchant's page: its merchant, product and promotion. */
export class ExternalTransferData {
  readonly merchant: Merchant | undefined;
  readonly product: GeneralProduct | undefined;
  readonly url: string | undefined;
  readonly promotionMessage: PromotionMessage | undefined;

  constructor(fields: ExternalTransferDataFields = {}) {
    this.merchant = fields.merchant;
    this.product = fields.product;
    this.url = fields.url;
    this.promotionMessage = fields.promotionMessage;
  }

  /** All four parts absent. */
  static empty(): ExternalTransferData {
    return new ExternalTransferData();
  }

  /** The same merchant, product and address with another promotion message. */
  copyWith(promotionMessage: PromotionMessage): ExternalTransferData {
    return new ExternalTransferData({
      merchant: this.merchant,
      product: this.product,
      url: this.url,
      promotionMessage,
    });
  }
}

export abstract class ExternalTransferDataRepository {
  /** The transfer data of the address; nothing when the service gave none. */
  abstract externalTransferData(url: string): Promise<ExternalTransferData | undefined>;
}
