import { RecentBuyProduct, RecentMerchants } from '@/core/home/my_section/my_section_entities';
import type { Merchant } from '@/core/merchant';
import {
  optionalListOf,
  optionalObjectOf,
  requireListOf,
  requireObject,
  required,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import { MerchantDto } from '@/app/common/data/network/merchant_dto';
import { GeneralProductDto } from '@/app/common/data/network/product/general_product_dto';
import { MerchantBrowsingHistoryDto } from '@/app/merchant';

/** The reply of the launchpad's query: the browsing history (signed in) and the discount merchants. */
export class MySectionRecentMerchantsDto {
  constructor(
    readonly merchantBrowsingHistory: MerchantBrowsingHistoryDto | undefined,
    readonly recommendationDiscountMerchants: readonly MerchantDto[] | undefined,
  ) {}

  static fromJson(this: void, json: JsonValue): MySectionRecentMerchantsDto {
    const record = requireObject(json, 'The recent merchants');
    return new MySectionRecentMerchantsDto(
      optionalObjectOf(record, 'merchantBrowsingHistory', MerchantBrowsingHistoryDto.fromJson),
      optionalListOf(record, 'recommendationDiscountMerchants', MerchantDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      merchantBrowsingHistory: this.merchantBrowsingHistory?.toJson() ?? null,
      recommendationDiscountMerchants:
        this.recommendationDiscountMerchants?.map((merchant) => merchant.toJson()) ?? null,
    };
  }

  toRecentMerchants(): RecentMerchants {
    const browsed = (this.merchantBrowsingHistory?.contents ?? []).flatMap((content): Merchant[] =>
      content.merchant === undefined ? [] : [content.merchant.toMerchant()],
    );
    const discount = (this.recommendationDiscountMerchants ?? []).map((merchant) =>
      merchant.toMerchant(),
    );
    return new RecentMerchants(browsed, discount);
  }
}

export class PurchasedProductDto {
  constructor(readonly product: GeneralProductDto) {}

  static fromJson(this: void, json: JsonValue): PurchasedProductDto {
    const record = requireObject(json, 'A purchased product');
    return new PurchasedProductDto(
      required(optionalObjectOf(record, 'product', GeneralProductDto.fromJson), 'product'),
    );
  }

  toJson(): JsonObject {
    return { product: this.product.toJson() };
  }
}

/** The reply of "purchasedProducts". */
export class RecentBuyProductDto {
  constructor(readonly contents: readonly PurchasedProductDto[]) {}

  static fromJson(this: void, json: JsonValue): RecentBuyProductDto {
    const record = requireObject(json, 'The purchased products');
    return new RecentBuyProductDto(requireListOf(record, 'contents', PurchasedProductDto.fromJson));
  }

  toJson(): JsonObject {
    return { contents: this.contents.map((content) => content.toJson()) };
  }

  toRecentBuyProduct(): RecentBuyProduct {
    return new RecentBuyProduct(this.contents.map((content) => content.product.toGeneralProduct()));
  }
}
