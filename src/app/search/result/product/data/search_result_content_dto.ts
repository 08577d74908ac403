import { SearchProductResult } from '@/core/search/product/search_product_result';
import type { Product } from '@/core/product';
import { requireListOf, optionalString, required, requireObject } from '@/app/util/json_fields';
import { isJsonObject, type JsonObject, type JsonValue } from '@/app/util/json_value';
import { MerchantDto } from '@/app/common/data/network/merchant_dto';
import { PageInfoDto } from '@/app/common/data/network/page_info_dto';
import type { BaseProductDto } from '@/app/common/data/network/product/base_product_dto';
import { ComparisonProductDto } from '@/app/common/data/network/product/comparison_product_dto';
import { GeneralProductDto } from '@/app/common/data/network/product/general_product_dto';
import { ProductJsonConverter } from '@/app/common/data/network/product/product_json_converter';

/** A record a search reply's "contents" may hold. */
export type SearchResultContent = BaseProductDto | MerchantDto;

/** Reads one entry of "contents"; nothing for an entry of a kind the search does not take. */
export type SearchResultContentReader<T extends SearchResultContent> = (
  item: JsonValue,
) => T | undefined;

/** Products only: everything but a product record is left out. */
export const productContent: SearchResultContentReader<BaseProductDto> = (item) =>
  ProductJsonConverter.fromJson(item);

/** Products, and merchants (a record holding "merchantId"). */
export const productOrMerchantContent: SearchResultContentReader<SearchResultContent> = (item) =>
  ProductJsonConverter.fromJson(item) ??
  (isJsonObject(item) && Object.hasOwn(item, 'merchantId')
    ? MerchantDto.fromJson(item)
    : undefined);

/**
 * The reply of a search: "contents" and "pageInfo" must be there (a reply without them is a
 * failed request, not an empty result); a product record of the wrong shape throws
 * `FormatException`.
 */
export class SearchResultContentDto<T extends SearchResultContent> {
  constructor(
    /** In the reply's order; an entry the search does not take is undefined. */
    readonly contents: readonly (T | undefined)[],
    readonly pageInfo: PageInfoDto,
    readonly keyword?: string,
    readonly attributionToken?: string,
  ) {}

  static fromJson<T extends SearchResultContent>(
    json: JsonValue,
    readContent: SearchResultContentReader<T>,
  ): SearchResultContentDto<T> {
    const record = requireObject(json, 'A search result');
    return new SearchResultContentDto(
      requireListOf(record, 'contents', readContent),
      PageInfoDto.fromJson(required(record.pageInfo ?? undefined, 'pageInfo')),
      optionalString(record, 'keyword'),
      optionalString(record, 'attributionToken'),
    );
  }

  toJson(): JsonObject {
    return {
      keyword: this.keyword ?? null,
      contents: this.contents.map((content) => {
        if (content === undefined) return null;
        if (content instanceof MerchantDto) return content.toJson();
        return ProductJsonConverter.toJson(content);
      }),
      pageInfo: this.pageInfo.toJson(),
      attributionToken: this.attributionToken ?? null,
    };
  }

  /** The products in reply order (merchants and other entries dropped). */
  toSearchProductResult(): SearchProductResult {
    const products: Product[] = [];
    for (const content of this.contents) {
      if (content instanceof GeneralProductDto) products.push(content.toGeneralProduct());
      else if (content instanceof ComparisonProductDto)
        products.push(content.toComparisonProduct());
    }
    return new SearchProductResult(
      this.keyword ?? '',
      products,
      this.pageInfo.toPageInfo(),
      this.attributionToken ?? '',
    );
  }
}
