import { SearchMerchantResult } from '@/core/search/merchant/search_merchant_result';
import { requireListOf, required, optionalObjectOf, requireObject } from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import { MerchantDto } from '@/app/common/data/network/merchant_dto';
import { PageInfoDto } from '@/app/common/data/network/page_info_dto';

/** The reply's "searchMerchant" record: one page of merchants and its paging. */
export class SearchMerchantResultDto {
  constructor(
    readonly contents: readonly MerchantDto[],
    readonly pageInfo: PageInfoDto,
  ) {}

  /** Throws `FormatException` when "contents" or "pageInfo" is missing or of another kind. */
  static fromJson(this: void, json: JsonValue): SearchMerchantResultDto {
    const record = requireObject(json, 'A merchant search result');
    return new SearchMerchantResultDto(
      requireListOf(record, 'contents', MerchantDto.fromJson),
      required(optionalObjectOf(record, 'pageInfo', PageInfoDto.fromJson), 'pageInfo'),
    );
  }

  toJson(): JsonObject {
    return {
      contents: this.contents.map((merchant) => merchant.toJson()),
      pageInfo: this.pageInfo.toJson(),
    };
  }

  toSearchMerchantResult(): SearchMerchantResult {
    return new SearchMerchantResult(
      this.contents.map((merchant) => merchant.toMerchant()),
      this.pageInfo.toPageInfo(),
    );
  }
}
