import { SearchBrand } from '@/core/search/product/filter/domain/search_brand';
import {
  SearchCategory,
  SearchCategoryId,
} from '@/core/search/product/filter/domain/search_category';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import {
  optionalInteger,
  optionalIntegerList,
  optionalListOf,
  optionalString,
  requireObject,
  required,
} from '@/app/util/json_fields';
import { SearchFilterRelatedMerchantDto } from './search_filter_related_merchant_dto';

export class SearchRelatedBrandsDto {
  constructor(
    readonly brandId: number,
    readonly brandName?: string,
  ) {}

  static fromJson(this: void, json: JsonValue): SearchRelatedBrandsDto {
    const record = requireObject(json, 'A brand');
    return new SearchRelatedBrandsDto(
      required(optionalInteger(record, 'brandId'), 'brandId'),
      optionalString(record, 'brandName'),
    );
  }

  toJson(): JsonObject {
    return { brandId: this.brandId, brandName: this.brandName ?? null };
  }

  /** Nothing for a brand without a name. */
  toSearchBrand(): SearchBrand | undefined {
    return this.brandName === undefined ? undefined : new SearchBrand(this.brandId, this.brandName);
  }
}

/** One entry of a category path. */
export class CategoryDto {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly categoryLevel: number,
  ) {}

  static fromJson(this: void, json: JsonValue): CategoryDto {
    const record = requireObject(json, 'A category');
    return new CategoryDto(
      required(optionalString(record, 'id'), 'id'),
      required(optionalString(record, 'name'), 'name'),
      required(optionalInteger(record, 'categoryLevel'), 'categoryLevel'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, categoryLevel: this.categoryLevel };
  }
}

/** A category option: its path (in any order) and how many products fall into it. */
export class SearchFilterCategoryDto {
  constructor(
    readonly categories: readonly CategoryDto[],
    readonly productCount: number,
  ) {}

  static fromJson(this: void, json: JsonValue): SearchFilterCategoryDto {
    const record = requireObject(json, 'A category option');
    return new SearchFilterCategoryDto(
      required(optionalListOf(record, 'categories', CategoryDto.fromJson), 'categories'),
      required(optionalInteger(record, 'productCount'), 'productCount'),
    );
  }

  toJson(): JsonObject {
    return {
      categories: this.categories.map((category) => category.toJson()),
      productCount: this.productCount,
    };
  }

  /** The deepest entry of the path under the others, root first; nothing for an empty path. */
  toSearchCategory(): SearchCategory | undefined {
    const path = [...this.categories].sort((a, b) => a.categoryLevel - b.categoryLevel);
    const deepest = path.pop();
    if (deepest === undefined) return undefined;
    return new SearchCategory(
      new SearchCategoryId(
        deepest.id,
        path.map((category) => category.id),
      ),
      deepest.name,
      this.productCount,
      deepest.categoryLevel,
    );
  }
}

/** The reply under "searchAdditionalInfo"; each request selects one of its lists. */
export class SearchAdditionalInfoDto {
  constructor(
    readonly fields: {
      readonly priceRange?: readonly number[];
      readonly relatedAllMerchantsList?: readonly SearchFilterRelatedMerchantDto[];
      readonly cmpCategoryList?: readonly SearchFilterCategoryDto[];
      readonly brandList?: readonly SearchRelatedBrandsDto[];
    },
  ) {}

  static fromJson(this: void, json: JsonValue): SearchAdditionalInfoDto {
    const record = requireObject(json, 'The filter options');
    return new SearchAdditionalInfoDto({
      priceRange: optionalIntegerList(record, 'priceRange'),
      relatedAllMerchantsList: optionalListOf(
        record,
        'relatedAllMerchantsList',
        SearchFilterRelatedMerchantDto.fromJson,
      ),
      cmpCategoryList: optionalListOf(record, 'cmpCategoryList', SearchFilterCategoryDto.fromJson),
      brandList: optionalListOf(record, 'brandList', SearchRelatedBrandsDto.fromJson),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      priceRange: f.priceRange ?? null,
      relatedAllMerchantsList: f.relatedAllMerchantsList?.map((item) => item.toJson()) ?? null,
      cmpCategoryList: f.cmpCategoryList?.map((item) => item.toJson()) ?? null,
      brandList: f.brandList?.map((item) => item.toJson()) ?? null,
    };
  }
}
