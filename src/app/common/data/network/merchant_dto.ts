import { RewardPoints } from '@/core/common/reward_points';
import { Merchant, MerchantVendorType } from '@/core/merchant';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import {
  optionalBoolean,
  optionalInteger,
  optionalIntegerList,
  optionalNumberList,
  optionalObject,
  optionalString,
  requireObject,
} from '@/app/util/json_fields';
import { RewardPointDto } from './reward_point_dto';

const _vendorTypesByWireValue: ReadonlyMap<string, MerchantVendorType> = new Map([
  ['BRAND', MerchantVendorType.brand],
  ['OVERSEA', MerchantVendorType.oversea],
  ['EZSTORE', MerchantVendorType.ezstore],
  ['CONTENT_PARTNER', MerchantVendorType.contentPartner],
  ['INTERNATIONAL_BRAND', MerchantVendorType.internationalBrand],
  ['TRAVEL', MerchantVendorType.travel],
  ['COUPON', MerchantVendorType.coupon],
  ['ONLINE_CHANNEL', MerchantVendorType.onlineChannel],
  ['OFFLINE_MERCHANTS', MerchantVendorType.offlineMerchants],
  ['AFFILIATE', MerchantVendorType.affiliate],
  ['BROADCAST', MerchantVendorType.broadcast],
]);

/** The vendor type of a wire value; nothing for a value outside the list (letter case counts). */
export function merchantVendorTypeFromWire(
  value: string | undefined,
): MerchantVendorType | undefined {
  return value === undefined ? undefined : _vendorTypesByWireValue.get(value);
}

/** The fields of the service's merchant record; every one is optional. */
export interface MerchantDtoFields {
  readonly name?: string;
  readonly showEstimatedPoint?: boolean;
  readonly rewardPoint?: RewardPointDto;
  readonly point?: RewardPointDto;
  readonly displayPoints?: readonly number[];
  readonly url?: string;
  readonly transferPageUrl?: string;
  readonly merchantId?: number;
  readonly imageUrl?: string;
  readonly shopId?: number;
  readonly storeId?: string;
  readonly kvelBadge?: boolean;
  readonly hasKvelBadge?: boolean;
  readonly backgroundImageUrl?: string;
  readonly opening?: boolean;
  readonly rewardRaised?: boolean;
  /** Epoch milliseconds. */
  readonly rewardCountdownEndTime?: number;
  readonly showPointAmount?: boolean;
  /** The wire value, e.g. "BRAND". */
  readonly vendorType?: string;
  readonly redEnvelopeSettingIds?: readonly number[];
}

/** The service's JSON record of a merchant, as every document that selects a merchant sends it. */
export class MerchantDto {
  constructor(readonly fields: MerchantDtoFields) {}

  /** Reads a merchant record; a value of the wrong kind throws `FormatException`. */
  static fromJson(this: void, json: JsonValue): MerchantDto {
    const record = requireObject(json, 'A merchant');
    const rewardPoint = optionalObject(record, 'rewardPoint');
    const point = optionalObject(record, 'point');
    return new MerchantDto({
      name: optionalString(record, 'name'),
      showEstimatedPoint: optionalBoolean(record, 'showEstimatedPoint'),
      rewardPoint: rewardPoint === undefined ? undefined : RewardPointDto.fromJson(rewardPoint),
      point: point === undefined ? undefined : RewardPointDto.fromJson(point),
      displayPoints: optionalNumberList(record, 'displayPoints'),
      url: optionalString(record, 'url'),
      transferPageUrl: optionalString(record, 'transferPageUrl'),
      merchantId: optionalInteger(record, 'merchantId'),
      imageUrl: optionalString(record, 'imageUrl'),
      shopId: optionalInteger(record, 'shopId'),
      storeId: optionalString(record, 'storeId'),
      kvelBadge: optionalBoolean(record, 'kvelBadge'),
      hasKvelBadge: optionalBoolean(record, 'hasKvelBadge'),
      backgroundImageUrl: optionalString(record, 'backgroundImageUrl'),
      opening: optionalBoolean(record, 'opening'),
      rewardRaised: optionalBoolean(record, 'rewardRaised'),
      rewardCountdownEndTime: optionalInteger(record, 'rewardCountdownEndTime'),
      showPointAmount: optionalBoolean(record, 'showPointAmount'),
      vendorType: optionalString(record, 'vendorType'),
      redEnvelopeSettingIds: optionalIntegerList(record, 'redEnvelopeSettingIds'),
    });
  }

  /** The twenty keys of the record, absent values as null. */
  toJson(): JsonObject {
    const f = this.fields;
    return {
      name: f.name ?? null,
      showEstimatedPoint: f.showEstimatedPoint ?? null,
      rewardPoint: f.rewardPoint?.toJson() ?? null,
      point: f.point?.toJson() ?? null,
      displayPoints: f.displayPoints ?? null,
      url: f.url ?? null,
      transferPageUrl: f.transferPageUrl ?? null,
      merchantId: f.merchantId ?? null,
      imageUrl: f.imageUrl ?? null,
      shopId: f.shopId ?? null,
      storeId: f.storeId ?? null,
      kvelBadge: f.kvelBadge ?? null,
      hasKvelBadge: f.hasKvelBadge ?? null,
      backgroundImageUrl: f.backgroundImageUrl ?? null,
      opening: f.opening ?? null,
      rewardRaised: f.rewardRaised ?? null,
      rewardCountdownEndTime: f.rewardCountdownEndTime ?? null,
      showPointAmount: f.showPointAmount ?? null,
      vendorType: f.vendorType ?? null,
      redEnvelopeSettingIds: f.redEnvelopeSettingIds ?? null,
    };
  }

  toMerchant(): Merchant {
    const f = this.fields;
    const point = f.rewardPoint ?? f.point;
    return new Merchant({
      merchantId: f.merchantId,
      shopId: f.shopId,
      storeId: f.storeId,
      name: f.name,
      url: f.url,
      transferPageUrl: f.transferPageUrl,
      point: point?.toRewardPoint(),
      rewardPoints: _displayRange(f.displayPoints ?? []),
      showEstimatedPoint: f.showEstimatedPoint ?? false,
      showPointAmount: f.showPointAmount ?? false,
      kvelBadge: f.hasKvelBadge ?? f.kvelBadge ?? false,
      imageUrl: f.imageUrl,
      backgroundImageUrl: f.backgroundImageUrl,
      opening: f.opening ?? false,
      rewardRaised: f.rewardRaised ?? false,
      rewardCountdownEndTime:
        f.rewardCountdownEndTime === undefined ? undefined : new Date(f.rewardCountdownEndTime),
      redEnvelopeSettingIds: f.redEnvelopeSettingIds ?? [],
      vendorType: merchantVendorTypeFromWire(f.vendorType),
    });
  }
}

/** A percentage range from the first two display points; none gives 0 to 0. */
function _displayRange(points: readonly number[]): RewardPoints {
  const [first = 0, second = first] = points;
  return new RewardPoints(true, Math.min(first, second), Math.max(first, second));
}
