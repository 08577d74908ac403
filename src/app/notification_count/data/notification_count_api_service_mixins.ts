import {
  NotificationCenterBadgeInfo,
  ShoppingCartBadgeInfo,
} from '@/core/notification_count/notification_count';
import { FormatException } from '@/platform/errors';
import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import {
  optionalTruncatedInteger,
  requireObject,
  requireTruncatedInteger,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import {
  NotificationCenterBadgeDocument,
  ShoppingCartBadgeDocument,
} from './notification_count.generated';

/** The service's count of notification-centre records; the count is required. */
export class NotificationCenterBadgeInfoDto {
  constructor(readonly allPushRecordCount: number) {}

  static fromJson(this: void, json: JsonValue): NotificationCenterBadgeInfoDto {
    const record = requireObject(json, 'The notification badge');
    return new NotificationCenterBadgeInfoDto(
      requireTruncatedInteger(record, 'allPushRecordCount'),
    );
  }

  toJson(): JsonObject {
    return { allPushRecordCount: this.allPushRecordCount };
  }

  toEntity(): NotificationCenterBadgeInfo {
    return new NotificationCenterBadgeInfo(this.allPushRecordCount);
  }
}

/** The service's cart counts; either may be absent, but the entity needs both. */
export class ShoppingCartBadgeInfoDto {
  constructor(
    readonly liveShoppingCartCount: number | undefined,
    readonly likedProductDiscountCount: number | undefined,
  ) {}

  static fromJson(this: void, json: JsonValue): ShoppingCartBadgeInfoDto {
    const record = requireObject(json, 'The cart badge');
    return new ShoppingCartBadgeInfoDto(
      optionalTruncatedInteger(record, 'liveShoppingCartCount'),
      optionalTruncatedInteger(record, 'likedProductDiscountCount'),
    );
  }

  toJson(): JsonObject {
    return {
      liveShoppingCartCount: this.liveShoppingCartCount ?? null,
      likedProductDiscountCount: this.likedProductDiscountCount ?? null,
    };
  }

  /** Throws `FormatException` when a count is missing. */
  toEntity(): ShoppingCartBadgeInfo {
    if (this.liveShoppingCartCount === undefined || this.likedProductDiscountCount === undefined) {
      throw new FormatException('The cart badge lacks a count.');
    }
    return new ShoppingCartBadgeInfo(this.liveShoppingCartCount, this.likedProductDiscountCount);
  }
}

export const NotificationCenterBadgeInfoApiServiceMixin = defineApiServiceMixin({
  /** Nothing when the reply carries no data. */
  async fetchNotificationCenterBadgeInfo(): Promise<NotificationCenterBadgeInfoDto | undefined> {
    return this.query(
      NotificationCenterBadgeDocument,
      'network-only',
      NotificationCenterBadgeInfoDto.fromJson,
      { rootField: 'badge' },
    );
  },
});

export const ShoppingCartBadgeInfoApiServiceMixin = defineApiServiceMixin({
  /** Nothing when the reply carries no data. */
  async fetchShoppingCartBadgeInfo(): Promise<ShoppingCartBadgeInfoDto | undefined> {
    return this.query(
      ShoppingCartBadgeDocument,
      'network-only',
      ShoppingCartBadgeInfoDto.fromJson,
      {
        rootField: 'badge',
      },
    );
  },
});

export type NotificationCenterBadgeInfoApiService =
  typeof NotificationCenterBadgeInfoApiServiceMixin;
export type ShoppingCartBadgeInfoApiService = typeof ShoppingCartBadgeInfoApiServiceMixin;
