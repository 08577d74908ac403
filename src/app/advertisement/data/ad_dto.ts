import { Ad, AdSubType } from '@/core/advertisement/ad';
import { Period } from '@/core/common';
import {
  optionalInteger,
  optionalListOf,
  optionalNumber,
  optionalString,
  required,
  requireObject,
  textEntry,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';

const _subTypesByWireValue: ReadonlyMap<string, AdSubType> = new Map([
  ['HOME_LIGHTBOX_SQUARE', AdSubType.square],
  ['HOME_LIGHTBOX_POSTER', AdSubType.poster],
  ['HOME_LIGHTBOX_LANDSCAPE', AdSubType.landscape],
  ['HOME_LIGHTBOX_PORTRAIT', AdSubType.portrait],
]);

export interface AdDtoFields {
  readonly id: string;
  readonly title?: string;
  readonly subTitle?: string;
  readonly imageUrls?: readonly string[];
  readonly adUrls?: readonly string[];
  readonly name?: string;
  readonly priority?: number;
  readonly subType?: string;
  readonly shopId?: number;
  /** Epoch milliseconds. */
  readonly effectiveStartTime?: number;
  readonly effectiveEndTime?: number;
}

/** The service's record of an advertisement (GraphQL type Advertisement). */
export class AdDto {
  constructor(readonly fields: AdDtoFields) {}

  static fromJson(this: void, json: JsonValue): AdDto {
    const record = requireObject(json, 'An advertisement');
    return new AdDto({
      id: required(optionalString(record, 'id'), 'id'),
      title: optionalString(record, 'title'),
      subTitle: optionalString(record, 'subTitle'),
      imageUrls: optionalListOf(record, 'imageUrls', textEntry),
      adUrls: optionalListOf(record, 'adUrls', textEntry),
      name: optionalString(record, 'name'),
      priority: optionalInteger(record, 'priority'),
      subType: optionalString(record, 'subType'),
      shopId: optionalInteger(record, 'shopId'),
      effectiveStartTime: optionalNumber(record, 'effectiveStartTime'),
      effectiveEndTime: optionalNumber(record, 'effectiveEndTime'),
    });
  }

  /** The eleven keys, absent values as null. */
  toJson(): JsonObject {
    const f = this.fields;
    return {
      id: f.id,
      title: f.title ?? null,
      subTitle: f.subTitle ?? null,
      imageUrls: f.imageUrls === undefined ? null : [...f.imageUrls],
      adUrls: f.adUrls === undefined ? null : [...f.adUrls],
      name: f.name ?? null,
      priority: f.priority ?? null,
      subType: f.subType ?? null,
      shopId: f.shopId ?? null,
      effectiveStartTime: f.effectiveStartTime ?? null,
      effectiveEndTime: f.effectiveEndTime ?? null,
    };
  }

  /**
   * Nothing without at least one image and one link; otherwise the first n of each list, n being
   * the shorter length, so that image i goes with link i.
   */
  toAd(): Ad | undefined {
    const f = this.fields;
    const imageUrls = f.imageUrls ?? [];
    const adUrls = f.adUrls ?? [];
    const count = Math.min(imageUrls.length, adUrls.length);
    if (count === 0) return undefined;
    const start = f.effectiveStartTime;
    const end = f.effectiveEndTime;
    return new Ad({
      id: f.id,
      title: f.title,
      subTitle: f.subTitle,
      imageUrls: imageUrls.slice(0, count),
      adUrls: adUrls.slice(0, count),
      name: f.name,
      priority: f.priority,
      subType: f.subType === undefined ? undefined : _subTypesByWireValue.get(f.subType),
      shopId: f.shopId,
      period:
        start === undefined || end === undefined
          ? undefined
          : new Period(new Date(start), new Date(end)),
    });
  }
}
