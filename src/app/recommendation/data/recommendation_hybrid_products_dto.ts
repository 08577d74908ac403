import { RecommendationHybridProduct } from '@/core/home';
import type { BaseProductDto } from '@/app/common/data/network/product/base_product_dto';
import { ComparisonProductDto } from '@/app/common/data/network/product/comparison_product_dto';
import { GeneralProductDto } from '@/app/common/data/network/product/general_product_dto';
import {
  optionalBoolean,
  optionalObjectOf,
  requireListOf,
  requireObject,
} from '@/app/util/json_fields';
import { isJsonObject, type JsonValue } from '@/app/util/json_value';
import { PageInfoDto } from '@/app/common/data/network/page_info_dto';

/**
 * Reads one entry of the feed by its keys: both general-product keys present (even as null) make
 * a general product, else "comparisonId" a comparison product. Anything else is no product.
 */
const _ProductConverter = {
  fromJson(json: JsonValue): BaseProductDto | undefined {
    if (!isJsonObject(json)) return undefined;
    if ('shopProductId' in json && 'promoteProductId' in json) {
      return GeneralProductDto.fromJson(json);
    }
    if ('comparisonId' in json) return ComparisonProductDto.fromJson(json);
    return undefined;
  },
};

/** One page of the for-you products as the service sends it. */
export class RecommendationHybridProductsDto {
  constructor(
    readonly personalized: boolean | undefined,
    readonly contents: readonly BaseProductDto[],
    readonly pageInfo: PageInfoDto | undefined,
  ) {}

  /** A reply without products or page info. */
  static empty(): RecommendationHybridProductsDto {
    return new RecommendationHybridProductsDto(false, [], undefined);
  }

  /** An entry of neither kind is left out; a product record of the wrong shape fails the reply. */
  static fromJson(this: void, json: JsonValue): RecommendationHybridProductsDto {
    const record = requireObject(json, 'The for-you products');
    const contents = requireListOf(record, 'contents', _ProductConverter.fromJson).filter(
      (entry): entry is BaseProductDto => entry !== undefined,
    );
    return new RecommendationHybridProductsDto(
      optionalBoolean(record, 'personalized'),
      contents,
      optionalObjectOf(record, 'pageInfo', PageInfoDto.fromJson),
    );
  }

  /** True when the page info tells of a page after the current one (a missing figure is 0). */
  get hasNextPage(): boolean {
    return this.pageInfo?.toPageInfo().nextPageInfo !== undefined;
  }

  copyWith(contents: readonly BaseProductDto[]): RecommendationHybridProductsDto {
    return new RecommendationHybridProductsDto(this.personalized, contents, this.pageInfo);
  }

  toRecommendationHybridProduct(): RecommendationHybridProduct {
    return new RecommendationHybridProduct(
      this.personalized ?? false,
      this.contents.map((dto) =>
        dto instanceof GeneralProductDto
          ? dto.toGeneralProduct()
          : (dto as ComparisonProductDto).toComparisonProduct(),
      ),
    );
  }
}
