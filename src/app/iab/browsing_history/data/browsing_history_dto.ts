import { BrowsingHistoryItem } from '@/core/iab/browsing_history/browsing_history_item';
import { optionalInteger, optionalListOf, requireObject } from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import type { BaseProductDto } from '@/app/common/data/network/product/base_product_dto';
import { GeneralProductDto } from '@/app/common/data/network/product/general_product_dto';
import { ProductJsonConverter } from '@/app/common/data/network/product/product_json_converter';

/** One entry of the history: when it was viewed (microseconds) and the product record. */
export class BrowsingHistoryContentDto {
  constructor(
    readonly lastViewTime: number | undefined,
    /** Nothing for a record of another kind than the two products. */
    readonly content: BaseProductDto | undefined,
  ) {}

  static fromJson(this: void, json: JsonValue): BrowsingHistoryContentDto {
    const record = requireObject(json, 'A browsing-history entry');
    return new BrowsingHistoryContentDto(
      optionalInteger(record, 'lastViewTime'),
      ProductJsonConverter.fromJson(record['content']),
    );
  }

  toJson(): JsonObject {
    return {
      lastViewTime: this.lastViewTime ?? null,
      content: this.content === undefined ? null : ProductJsonConverter.toJson(this.content),
    };
  }
}

/** The service's `browsingHistory` record. */
export class BrowsingHistoryDto {
  constructor(readonly contents: readonly BrowsingHistoryContentDto[] | undefined) {}

  static fromJson(this: void, json: JsonValue): BrowsingHistoryDto {
    const record = requireObject(json, 'The browsing history');
    return new BrowsingHistoryDto(
      optionalListOf(record, 'contents', BrowsingHistoryContentDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return { contents: this.contents?.map((content) => content.toJson()) ?? null };
  }

  /** The entries with a view time and a general product, in their order; the others are dropped. */
  toBrowsingHistoryItems(): BrowsingHistoryItem[] {
    return (this.contents ?? []).flatMap(({ lastViewTime, content }) =>
      lastViewTime !== undefined && content instanceof GeneralProductDto
        ? [new BrowsingHistoryItem(lastViewTime, content.toGeneralProduct())]
        : [],
    );
  }
}
