import { Merchant } from '@/core/merchant';
import { RewardPoints } from '@/core/common';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import {
  optionalBoolean,
  optionalInteger,
  optionalIntegerList,
  optionalObject,
  optionalString,
  requireObject,
  required,
} from '@/app/util/json_fields';
import { RewardPointDto } from '@/app/common/data/network/reward_point_dto';

/** A merchant that sells the products of a search. */
export class SearchFilterRelatedMerchantDto {
  constructor(
    readonly fields: {
      readonly merchantId: number;
      readonly shopId: number;
      readonly shopName: string;
      readonly showPointAmount: boolean;
      readonly kvelBadge?: boolean;
      readonly redEnvelopeSettingIds?: readonly number[];
      readonly imageUrl?: string;
      readonly point?: RewardPointDto;
    },
  ) {}

  static fromJson(this: void, json: JsonValue): SearchFilterRelatedMerchantDto {
    const record = requireObject(json, 'A related merchant');
    const point = optionalObject(record, 'point');
    return new SearchFilterRelatedMerchantDto({
      merchantId: required(optionalInteger(record, 'merchantId'), 'merchantId'),
      shopId: required(optionalInteger(record, 'shopId'), 'shopId'),
      shopName: required(optionalString(record, 'shopName'), 'shopName'),
      showPointAmount: required(optionalBoolean(record, 'showPointAmount'), 'showPointAmount'),
      kvelBadge: optionalBoolean(record, 'kvelBadge'),
      redEnvelopeSettingIds: optionalIntegerList(record, 'redEnvelopeSettingIds'),
      imageUrl: optionalString(record, 'imageUrl'),
      point: point === undefined ? undefined : RewardPointDto.fromJson(point),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      merchantId: f.merchantId,
      shopId: f.shopId,
      shopName: f.shopName,
      showPointAmount: f.showPointAmount,
      kvelBadge: f.kvelBadge ?? null,
      redEnvelopeSettingIds: f.redEnvelopeSettingIds ?? null,
      imageUrl: f.imageUrl ?? null,
      point: f.point?.toJson() ?? null,
    };
  }

  /** No badge, a 0 percentage reward and no envelope settings where the record has none. */
  toMerchant(): Merchant {
    const f = this.fields;
    return new Merchant({
      merchantId: f.merchantId,
      shopId: f.shopId,
      name: f.shopName,
      imageUrl: f.imageUrl,
      showPointAmount: f.showPointAmount,
      kvelBadge: f.kvelBadge ?? false,
      rewardPoints: f.point?.toRewardPoints() ?? new RewardPoints(true, 0, 0),
      redEnvelopeSettingIds: f.redEnvelopeSettingIds ?? [],
    });
  }
}
