import { ShoppingCategory } from '@/core/search/hot_keyword/shopping_category';
import {
  PromotionTopicHotKeyword,
  TopicKeyword,
} from '@/core/search/suggestion/entity/promotion_topic_hot_keyword';
import {
  optionalBoolean,
  optionalInteger,
  optionalObject,
  optionalString,
  requireObject,
  requireString,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';

export class ProductCategoryDto {
  constructor(
    readonly name: string,
    readonly imageUrl: string | undefined,
    readonly id: string,
  ) {}

  static fromJson(this: void, json: JsonValue): ProductCategoryDto {
    const record = requireObject(json, 'A product category');
    return new ProductCategoryDto(
      requireString(record, 'name'),
      optionalString(record, 'imageUrl'),
      requireString(record, 'id'),
    );
  }

  toJson(): JsonObject {
    return { name: this.name, imageUrl: this.imageUrl ?? null, id: this.id };
  }

  toShoppingCategory(): ShoppingCategory {
    return new ShoppingCategory(this.name, this.imageUrl, this.id);
  }
}

export class ProductSearchDto {
  constructor(
    readonly count: number | undefined,
    readonly imageUrl: string | undefined,
    readonly keyword: string | undefined,
  ) {}

  static fromJson(this: void, json: JsonValue): ProductSearchDto {
    const record = requireObject(json, 'A product search');
    return new ProductSearchDto(
      optionalInteger(record, 'count'),
      optionalString(record, 'imageUrl'),
      optionalString(record, 'keyword'),
    );
  }

  toJson(): JsonObject {
    return {
      count: this.count ?? null,
      imageUrl: this.imageUrl ?? null,
      keyword: this.keyword ?? null,
    };
  }

  toTopicKeyword(): TopicKeyword {
    return new TopicKeyword(this.count ?? 0, this.keyword);
  }
}

export class PromotionTopicHotKeywordDto {
  constructor(
    readonly productSearch: ProductSearchDto | undefined,
    readonly top: boolean | undefined,
  ) {}

  static fromJson(this: void, json: JsonValue): PromotionTopicHotKeywordDto {
    const record = requireObject(json, 'A promotion topic');
    const productSearch = optionalObject(record, 'productSearch');
    return new PromotionTopicHotKeywordDto(
      productSearch === undefined ? undefined : ProductSearchDto.fromJson(productSearch),
      optionalBoolean(record, 'top'),
    );
  }

  toJson(): JsonObject {
    return { productSearch: this.productSearch?.toJson() ?? null, top: this.top ?? null };
  }

  toPromotionTopicHotKeyword(): PromotionTopicHotKeyword {
    return new PromotionTopicHotKeyword(this.top ?? false, this.productSearch?.toTopicKeyword());
  }
}
