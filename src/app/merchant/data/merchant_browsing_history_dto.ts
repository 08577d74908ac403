import type { JsonObject, JsonValue } from '@/app/util/json_value';
import { optionalListOf, optionalObject, requireObject } from '@/app/util/json_fields';
import { MerchantDto } from '@/app/common/data/network/merchant_dto';

export class MerchantBrowsingHistoryContentDto {
  constructor(readonly merchant: MerchantDto | undefined) {}

  static fromJson(this: void, json: JsonValue): MerchantBrowsingHistoryContentDto {
    const record = requireObject(json, 'A browsing record');
    const merchant = optionalObject(record, 'merchant');
    return new MerchantBrowsingHistoryContentDto(
      merchant === undefined ? undefined : MerchantDto.fromJson(merchant),
    );
  }

  toJson(): JsonObject {
    return { merchant: this.merchant?.toJson() ?? null };
  }
}

/** The reply of "merchantBrowsingHistory". */
export class MerchantBrowsingHistoryDto {
  constructor(readonly contents: readonly MerchantBrowsingHistoryContentDto[] | undefined) {}

  static fromJson(this: void, json: JsonValue): MerchantBrowsingHistoryDto {
    const record = requireObject(json, 'The merchant browsing history');
    return new MerchantBrowsingHistoryDto(
      optionalListOf(record, 'contents', MerchantBrowsingHistoryContentDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return { contents: this.contents?.map((content) => content.toJson()) ?? null };
  }
}
