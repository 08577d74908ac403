import type { GeneralProduct } from '@/core/product';
import { requireListOf, requireObject } from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import { GeneralProductDto } from '@/app/common/data/network/product/general_product_dto';

export class SuperCheapProductsDto {
  constructor(readonly contents: readonly GeneralProductDto[]) {}

  static fromJson(this: void, json: JsonValue): SuperCheapProductsDto {
    const object = requireObject(json, 'superCheapProducts');
    return new SuperCheapProductsDto(requireListOf(object, 'contents', GeneralProductDto.fromJson));
  }

  toJson(): JsonObject {
    return { contents: this.contents.map((dto) => dto.toJson()) };
  }

  toGeneralProducts(): GeneralProduct[] {
    return this.contents.map((dto) => dto.toGeneralProduct());
  }
}
