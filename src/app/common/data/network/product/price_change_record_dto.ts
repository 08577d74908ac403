import { PriceChangeRecord } from '@/core/product';
import { FormatException } from '@/platform/errors';
import { optionalInteger, requireObject } from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';

/** One entry of a product's price history. */
export class PriceChangeRecordDto {
  constructor(
    /** Epoch milliseconds. */
    readonly date?: number,
    readonly price?: number,
  ) {}

  static fromJson(this: void, json: JsonValue): PriceChangeRecordDto {
    const record = requireObject(json, 'A price record');
    return new PriceChangeRecordDto(
      optionalInteger(record, 'date'),
      optionalInteger(record, 'price'),
    );
  }

  toJson(): JsonObject {
    return { date: this.date ?? null, price: this.price ?? null };
  }

  /** Throws `FormatException` when the price or the date is missing. */
  toPriceChangeRecord(): PriceChangeRecord {
    if (this.price === undefined || this.date === undefined) {
      throw new FormatException('A price record lacks its price or date.');
    }
    return new PriceChangeRecord(this.price, new Date(this.date));
  }
}
