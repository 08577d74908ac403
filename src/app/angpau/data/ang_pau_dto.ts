import {
  AngPau,
  AngPauContent,
  AngPauProductId,
  AngPauProductSpecificId,
} from '@/core/angpau/ang_pau';
import { AngPauRelatedMerchant, AngPauSettingV2 } from '@/core/angpau/ang_pau_setting_v2';
import { Period } from '@/core/common';
import type { MerchantVendorType } from '@/core/merchant';
import { FormatException } from '@/platform/errors';
import {
  optionalObjectOf,
  optionalString,
  optionalTruncatedInteger,
  requireObject,
  requireString,
  requireTruncatedInteger,
  requireListOf,
  required,
  textEntry,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import { merchantVendorTypeFromWire } from '@/app/common/data/network/merchant_dto';
import {
  angPauAllowableFirstOrderWire,
  angPauAllowableUserTypeWire,
  angPauEnvelopeClassificationWire,
  angPauRelatedMerchantStatusWire,
  angPauRewardTypeWire,
  parseAngPauRecordStatus,
} from './ang_pau_wire';

export class AngPauRelatedMerchantDto {
  constructor(readonly shopId: number) {}

  static fromJson(this: void, json: JsonValue): AngPauRelatedMerchantDto {
    return new AngPauRelatedMerchantDto(
      requireTruncatedInteger(requireObject(json, 'A related merchant'), 'shopId'),
    );
  }

  toJson(): JsonObject {
    return { shopId: this.shopId };
  }

  equals(other: AngPauRelatedMerchantDto): boolean {
    return this.shopId === other.shopId;
  }
}

const timeKeys = [
  'withdrawStartTime',
  'withdrawEndTime',
  'effectiveStartTime',
  'effectiveEndTime',
  'allowableOrderStartTime',
  'allowableOrderEndTime',
] as const;

type TimeKey = (typeof timeKeys)[number];

export interface AngPauSettingV2DtoFields extends Readonly<Record<TimeKey, number>> {
  readonly settingId: number;
  readonly title: string;
  readonly rewardAmount: number;
  readonly universalSerialNumber?: string;
  readonly allowableOrderAmount?: number;
  readonly allowableUserType: string;
  readonly allowableFirstOrder: string;
  readonly relatedMerchantStatus: string;
  readonly relatedMerchants: readonly AngPauRelatedMerchantDto[];
  readonly blockFamilyEcTypes: readonly string[];
  readonly rewardType: string;
  readonly envelopeClassification: string;
}

/** The service's record of one envelope's rules. */
export class AngPauSettingV2Dto {
  constructor(readonly fields: AngPauSettingV2DtoFields) {}

  static fromJson(this: void, json: JsonValue): AngPauSettingV2Dto {
    const record = requireObject(json, 'An envelope setting');
    const times = Object.fromEntries(
      timeKeys.map((key) => [key, requireTruncatedInteger(record, key)]),
    ) as Record<TimeKey, number>;
    return new AngPauSettingV2Dto({
      ...times,
      settingId: requireTruncatedInteger(record, 'settingId'),
      title: requireString(record, 'title'),
      rewardAmount: requireTruncatedInteger(record, 'rewardAmount'),
      universalSerialNumber: optionalString(record, 'universalSerialNumber'),
      allowableOrderAmount: optionalTruncatedInteger(record, 'allowableOrderAmount'),
      allowableUserType: requireString(record, 'allowableUserType'),
      allowableFirstOrder: requireString(record, 'allowableFirstOrder'),
      relatedMerchantStatus: requireString(record, 'relatedMerchantStatus'),
      relatedMerchants: requireListOf(
        record,
        'relatedMerchants',
        AngPauRelatedMerchantDto.fromJson,
      ),
      blockFamilyEcTypes: requireListOf(record, 'blockFamilyEcTypes', textEntry),
      rewardType: requireString(record, 'rewardType'),
      envelopeClassification: requireString(record, 'envelopeClassification'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      ...f,
      universalSerialNumber: f.universalSerialNumber ?? null,
      allowableOrderAmount: f.allowableOrderAmount ?? null,
      relatedMerchants: f.relatedMerchants.map((merchant) => merchant.toJson()),
    };
  }

  equals(other: AngPauSettingV2Dto): boolean {
    return JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }

  toAngPauSettingV2(): AngPauSettingV2 {
    const f = this.fields;
    const period = (start: number, end: number) => new Period(new Date(start), new Date(end));
    return new AngPauSettingV2({
      settingId: f.settingId,
      title: f.title,
      rewardAmount: f.rewardAmount,
      universalSerialNumber: f.universalSerialNumber,
      withdrawPeriod: period(f.withdrawStartTime, f.withdrawEndTime),
      effectivePeriod: period(f.effectiveStartTime, f.effectiveEndTime),
      allowableOrderPeriod: period(f.allowableOrderStartTime, f.allowableOrderEndTime),
      allowableOrderAmount: f.allowableOrderAmount,
      allowableUserType: angPauAllowableUserTypeWire.parse(f.allowableUserType),
      allowableFirstOrder: angPauAllowableFirstOrderWire.parse(f.allowableFirstOrder),
      relatedMerchantStatus: angPauRelatedMerchantStatusWire.parse(f.relatedMerchantStatus),
      relatedMerchants: f.relatedMerchants.map(
        (merchant) => new AngPauRelatedMerchant(merchant.shopId),
      ),
      // A merchant kind outside the table is dropped.
      blockedVendorTypes: f.blockFamilyEcTypes.flatMap((wire): MerchantVendorType[] => {
        const vendorType = merchantVendorTypeFromWire(wire);
        return vendorType === undefined ? [] : [vendorType];
      }),
      rewardType: angPauRewardTypeWire.parse(f.rewardType),
      envelopeClassification: angPauEnvelopeClassificationWire.parse(f.envelopeClassification),
    });
  }
}

/** The service's record of one of the user's envelopes. */
export class AngPauDto {
  constructor(
    readonly setting: AngPauSettingV2Dto,
    readonly recordId?: number,
    readonly status?: string,
    readonly bindShopId?: number,
  ) {}

  static fromJson(this: void, json: JsonValue): AngPauDto {
    const record = requireObject(json, 'An envelope');
    return new AngPauDto(
      required(optionalObjectOf(record, 'setting', AngPauSettingV2Dto.fromJson), 'setting'),
      optionalTruncatedInteger(record, 'recordId'),
      optionalString(record, 'status'),
      optionalTruncatedInteger(record, 'bindShopId'),
    );
  }

  toJson(): JsonObject {
    return {
      recordId: this.recordId ?? null,
      status: this.status ?? null,
      bindShopId: this.bindShopId ?? null,
      setting: this.setting.toJson(),
    };
  }

  toAngPau(): AngPau {
    return new AngPau(
      this.setting.toAngPauSettingV2(),
      parseAngPauRecordStatus(this.status),
      this.recordId,
      this.bindShopId,
    );
  }
}

export class ProductIdDto {
  constructor(readonly shopProductId: string) {}

  static fromJson(this: void, json: JsonValue): ProductIdDto {
    return new ProductIdDto(requireString(requireObject(json, 'A product id'), 'shopProductId'));
  }

  toJson(): JsonObject {
    return { shopProductId: this.shopProductId };
  }

  toProductId(): AngPauProductId {
    return new AngPauProductId(this.shopProductId);
  }
}

/** The products of one product envelope, as the service lists them. */
export class AngPauRelatedProductIdsDto {
  constructor(
    readonly settingId: number,
    readonly productIds: readonly ProductIdDto[],
  ) {}

  static fromJson(this: void, json: JsonValue): AngPauRelatedProductIdsDto {
    const record = requireObject(json, 'An envelope product list');
    return new AngPauRelatedProductIdsDto(
      requireTruncatedInteger(record, 'settingId'),
      requireListOf(record, 'productIds', ProductIdDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      settingId: this.settingId,
      productIds: this.productIds.map((productId) => productId.toJson()),
    };
  }

  toProductSpecificRedEnvelope(): AngPauProductSpecificId {
    return new AngPauProductSpecificId(
      this.settingId,
      this.productIds.map((productId) => productId.toProductId()),
    );
  }
}

/** The short envelope offer of the search-keyword envelope banner. */
export class AngPauContentDto {
  constructor(
    readonly rewardAmount?: number,
    readonly url?: string,
  ) {}

  static fromJson(this: void, json: JsonValue): AngPauContentDto {
    const record = requireObject(json, 'An envelope offer');
    return new AngPauContentDto(
      optionalTruncatedInteger(record, 'rewardAmount'),
      optionalString(record, 'url'),
    );
  }

  toJson(): JsonObject {
    return { rewardAmount: this.rewardAmount ?? null, url: this.url ?? null };
  }

  toAngPauContent(): AngPauContent {
    return new AngPauContent(this.rewardAmount ?? 0, this.url ?? '');
  }
}

/** A list reply: every entry through `read`; a value that is not a list is a format fault. */
export function listOf<T>(read: (item: JsonValue) => T): (json: JsonValue) => T[] {
  return (json) => {
    if (!Array.isArray(json)) throw new FormatException('The reply is not a list.');
    return (json as readonly JsonValue[]).map(read);
  };
}
