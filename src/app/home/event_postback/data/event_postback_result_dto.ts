import {
  EventPostbackCartReminder,
  EventPostbackResult,
} from '@/core/home/event_postback/event_postback_result';
import {
  optionalObjectOf,
  requireListOf,
  requireObject,
  requireString,
  requireTruncatedInteger,
  required,
  textEntry,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import { GeneralProductDto } from '@/app/common/data/network/product/general_product_dto';

/** One merchant's cart reminder; every key is required. */
export class EventPostbackCartReminderDto {
  constructor(
    readonly productCount: number,
    readonly productImageUrls: readonly string[],
    readonly merchantImageUrl: string,
    readonly merchantName: string,
    readonly merchantId: number,
    readonly shopId: number,
  ) {}

  static fromJson(this: void, json: JsonValue): EventPostbackCartReminderDto {
    const record = requireObject(json, 'A cart reminder');
    return new EventPostbackCartReminderDto(
      requireTruncatedInteger(record, 'productCount'),
      requireListOf(record, 'productImageUrls', textEntry),
      requireString(record, 'merchantImageUrl'),
      requireString(record, 'merchantName'),
      requireTruncatedInteger(record, 'merchantId'),
      requireTruncatedInteger(record, 'shopId'),
    );
  }

  toJson(): JsonObject {
    return {
      productCount: this.productCount,
      productImageUrls: [...this.productImageUrls],
      merchantImageUrl: this.merchantImageUrl,
      merchantName: this.merchantName,
      merchantId: this.merchantId,
      shopId: this.shopId,
    };
  }

  toEventPostbackCartReminder(): EventPostbackCartReminder {
    return new EventPostbackCartReminder(
      this.productCount,
      this.productImageUrls,
      this.merchantImageUrl,
      this.merchantName,
      this.merchantId,
      this.shopId,
    );
  }
}

export class EventPostbackProductRecommendationDto {
  constructor(readonly contents: readonly GeneralProductDto[]) {}

  static fromJson(this: void, json: JsonObject): EventPostbackProductRecommendationDto {
    return new EventPostbackProductRecommendationDto(
      requireListOf(json, 'contents', GeneralProductDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return { contents: this.contents.map((product) => product.toJson()) };
  }
}

/** The whole reply of the pending-checkout query. */
export class EventPostbackResultDto {
  constructor(
    readonly recentlyBrowsedBanners: readonly EventPostbackCartReminderDto[],
    readonly recentlyBrowsedProducts: EventPostbackProductRecommendationDto,
  ) {}

  static fromJson(this: void, json: JsonValue): EventPostbackResultDto {
    const record = requireObject(json, 'The pending-checkout reply');
    return new EventPostbackResultDto(
      requireListOf(record, 'recentlyBrowsedBanners', EventPostbackCartReminderDto.fromJson),
      required(
        optionalObjectOf(
          record,
          'recentlyBrowsedProducts',
          EventPostbackProductRecommendationDto.fromJson,
        ),
        'recentlyBrowsedProducts',
      ),
    );
  }

  toJson(): JsonObject {
    return {
      recentlyBrowsedBanners: this.recentlyBrowsedBanners.map((banner) => banner.toJson()),
      recentlyBrowsedProducts: this.recentlyBrowsedProducts.toJson(),
    };
  }

  toEventPostbackResult(): EventPostbackResult {
    return new EventPostbackResult(
      this.recentlyBrowsedBanners.map((banner) => banner.toEventPostbackCartReminder()),
      this.recentlyBrowsedProducts.contents.map((product) => product.toGeneralProduct()),
    );
  }
}
