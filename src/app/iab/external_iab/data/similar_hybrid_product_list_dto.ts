import type { Product } from '@/core/product';
import { optionalListOf, requireObject } from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import type { BaseProductDto } from '@/app/common/data/network/product/base_product_dto';
import { ComparisonProductDto } from '@/app/common/data/network/product/comparison_product_dto';
import { GeneralProductDto } from '@/app/common/data/network/product/general_product_dto';
import { ProductJsonConverter } from '@/app/common/data/network/product/product_json_converter';

/** The similar products of one shop product; contents of an unknown kind are left out. */
export class SimilarHybridProductListDto {
  constructor(readonly contents?: readonly BaseProductDto[]) {}

  static fromJson(this: void, json: JsonValue): SimilarHybridProductListDto {
    const object = requireObject(json, 'similarHybridProductList');
    const contents = optionalListOf(object, 'contents', ProductJsonConverter.fromJson);
    return new SimilarHybridProductListDto(
      contents?.filter((dto): dto is BaseProductDto => dto !== undefined),
    );
  }

  toJson(): JsonObject {
    return { contents: this.contents?.map(ProductJsonConverter.toJson) ?? null };
  }

  /** The products, each by the kind of its record. */
  toProducts(): Product[] {
    const products: Product[] = [];
    for (const content of this.contents ?? []) {
      if (content instanceof GeneralProductDto) products.push(content.toGeneralProduct());
      else if (content instanceof ComparisonProductDto)
        products.push(content.toComparisonProduct());
    }
    return products;
  }
}
