import { ArgumentError } from '@/platform/errors';
import { isJsonObject, type JsonObject, type JsonValue } from '@/app/util/json_value';
import type { BaseProductDto } from './base_product_dto';
import { ComparisonProductDto } from './comparison_product_dto';
import { GeneralProductDto } from './general_product_dto';

/**
 * Reads and writes the entries of lists that mix both kinds of product, told apart by the
 * "__typename" the transport selects.
 */
export const ProductJsonConverter = {
  /** The record of a "Product" or "ComparisonProduct"; nothing for anything else. */
  fromJson(this: void, json: JsonValue | undefined): BaseProductDto | undefined {
    if (json === undefined || !isJsonObject(json)) return undefined;
    switch (json['__typename']) {
      case 'Product':
        return GeneralProductDto.fromJson(json);
      case 'ComparisonProduct':
        return ComparisonProductDto.fromJson(json);
      default:
        return undefined;
    }
  },

  /** The record's own JSON with its "__typename". */
  toJson(this: void, dto: BaseProductDto): JsonObject {
    if (dto instanceof GeneralProductDto) return { ...dto.toJson(), __typename: 'Product' };
    if (dto instanceof ComparisonProductDto) {
      return { ...dto.toJson(), __typename: 'ComparisonProduct' };
    }
    throw new ArgumentError(`${dto.constructor.name} is not a product record of the service.`);
  },
} as const;
