import {
  MerchantClassification,
  type MerchantClassificationType,
} from '@/core/merchant_classification';
import {
  optionalListOf,
  requireInteger,
  requireObject,
  requireString,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';

/** One classification record: both keys are required. */
export class MerchantClassificationDto {
  constructor(
    readonly name: string,
    readonly queryCode: number,
  ) {}

  static fromJson(this: void, json: JsonValue): MerchantClassificationDto {
    const record = requireObject(json, 'A merchant classification');
    return new MerchantClassificationDto(
      requireString(record, 'name'),
      requireInteger(record, 'queryCode'),
    );
  }

  toJson(): JsonObject {
    return { name: this.name, queryCode: this.queryCode };
  }

  toMerchantClassification(type: MerchantClassificationType): MerchantClassification {
    return new MerchantClassification(type, this.name, this.queryCode);
  }
}

const _shoppingKey = 'shoppingMerchantClassifications';
const _giftKey = 'giftMerchantClassifications';
const _travelKey = 'travelMerchantClassifications';

/** The classifications of one alias: the alias must be there, a null list is empty. */
function _classificationsOf(data: JsonObject, key: string): MerchantClassificationDto[] {
  const response = requireObject(data[key] ?? null, `"${key}"`);
  return optionalListOf(response, 'classifications', MerchantClassificationDto.fromJson) ?? [];
}

/** The classifications of the three services, read from the reply's three aliases. */
export class MerchantClassificationResultDto {
  constructor(
    readonly shoppingMerchantClassifications: readonly MerchantClassificationDto[],
    readonly giftMerchantClassifications: readonly MerchantClassificationDto[],
    readonly travelMerchantClassifications: readonly MerchantClassificationDto[],
  ) {}

  static fromJson(this: void, json: JsonValue): MerchantClassificationResultDto {
    const data = requireObject(json, 'The merchant classifications');
    return new MerchantClassificationResultDto(
      _classificationsOf(data, _shoppingKey),
      _classificationsOf(data, _giftKey),
      _classificationsOf(data, _travelKey),
    );
  }

  toJson(): JsonObject {
    const entry = (list: readonly MerchantClassificationDto[]) => ({
      classifications: list.map((dto) => dto.toJson()),
    });
    return {
      [_shoppingKey]: entry(this.shoppingMerchantClassifications),
      [_giftKey]: entry(this.giftMerchantClassifications),
      [_travelKey]: entry(this.travelMerchantClassifications),
    };
  }
}
