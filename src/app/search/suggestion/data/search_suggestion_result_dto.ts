import {
  SearchKeywordSuggestion,
  SearchSuggestionRelatedMerchants,
} from '@/core/search/suggestion/entity/search_keyword_suggestion';
import { SearchMerchantSuggestion } from '@/core/search/suggestion/entity/search_merchant_suggestion';
import { SearchSuggestionResult } from '@/core/search/suggestion/entity/search_suggestion_result';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import {
  optionalListOf,
  optionalNumber,
  optionalObject,
  optionalString,
  requireObject,
  required,
} from '@/app/util/json_fields';
import { MerchantDto } from '@/app/common/data/network/merchant_dto';

/** A number the service may send with a fraction, taken as an integer. */
function requiredCount(json: JsonObject, key: string): number {
  return Math.trunc(required(optionalNumber(json, key), key));
}

export class SearchSuggestionRelatedMerchantsDto {
  constructor(
    readonly total: number,
    readonly merchantsV2: readonly MerchantDto[],
  ) {}

  static fromJson(this: void, json: JsonValue): SearchSuggestionRelatedMerchantsDto {
    const record = requireObject(json, 'The related merchants');
    return new SearchSuggestionRelatedMerchantsDto(
      requiredCount(record, 'total'),
      required(optionalListOf(record, 'merchantsV2', MerchantDto.fromJson), 'merchantsV2'),
    );
  }

  toJson(): JsonObject {
    return {
      total: this.total,
      merchantsV2: this.merchantsV2.map((merchant) => merchant.toJson()),
    };
  }

  toSearchSuggestionRelatedMerchants(): SearchSuggestionRelatedMerchants {
    return new SearchSuggestionRelatedMerchants(
      this.total,
      this.merchantsV2.map((merchant) => merchant.toMerchant()),
    );
  }
}

export class SearchKeywordSuggestionDto {
  constructor(
    readonly keyword: string,
    readonly resultCount: number,
    readonly relatedMerchants: SearchSuggestionRelatedMerchantsDto,
  ) {}

  static fromJson(this: void, json: JsonValue): SearchKeywordSuggestionDto {
    const record = requireObject(json, 'A keyword suggestion');
    return new SearchKeywordSuggestionDto(
      required(optionalString(record, 'keyword'), 'keyword'),
      requiredCount(record, 'resultCount'),
      SearchSuggestionRelatedMerchantsDto.fromJson(
        required(optionalObject(record, 'relatedMerchants'), 'relatedMerchants'),
      ),
    );
  }

  toJson(): JsonObject {
    return {
      keyword: this.keyword,
      resultCount: this.resultCount,
      relatedMerchants: this.relatedMerchants.toJson(),
    };
  }

  toSearchKeywordSuggestion(): SearchKeywordSuggestion {
    return new SearchKeywordSuggestion(
      this.keyword,
      this.resultCount,
      this.relatedMerchants.toSearchSuggestionRelatedMerchants(),
    );
  }
}

export class SearchMerchantSuggestionDto {
  constructor(readonly merchant?: MerchantDto) {}

  static fromJson(this: void, json: JsonValue): SearchMerchantSuggestionDto {
    const merchant = optionalObject(requireObject(json, 'A store suggestion'), 'merchant');
    return new SearchMerchantSuggestionDto(
      merchant === undefined ? undefined : MerchantDto.fromJson(merchant),
    );
  }

  toJson(): JsonObject {
    return { merchant: this.merchant?.toJson() ?? null };
  }

  /** Nothing for a suggestion without a merchant. */
  toSearchMerchantSuggestion(): SearchMerchantSuggestion | undefined {
    return this.merchant === undefined
      ? undefined
      : new SearchMerchantSuggestion(this.merchant.toMerchant());
  }
}

/** The reply under "searchSuggestionV2". */
export class SearchSuggestionResultDto {
  constructor(
    readonly suggestion?: readonly SearchKeywordSuggestionDto[],
    readonly merchantSuggestion?: readonly SearchMerchantSuggestionDto[],
  ) {}

  static fromJson(this: void, json: JsonValue): SearchSuggestionResultDto {
    const record = requireObject(json, 'The search suggestions');
    return new SearchSuggestionResultDto(
      optionalListOf(record, 'suggestion', SearchKeywordSuggestionDto.fromJson),
      optionalListOf(record, 'merchantSuggestion', SearchMerchantSuggestionDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      suggestion: this.suggestion?.map((item) => item.toJson()) ?? null,
      merchantSuggestion: this.merchantSuggestion?.map((item) => item.toJson()) ?? null,
    };
  }

  /** In reply order; store suggestions without a merchant are dropped. */
  toSearchSuggestionResult(): SearchSuggestionResult {
    return new SearchSuggestionResult(
      (this.suggestion ?? []).map((item) => item.toSearchKeywordSuggestion()),
      (this.merchantSuggestion ?? []).flatMap((item) => {
        const suggestion = item.toSearchMerchantSuggestion();
        return suggestion === undefined ? [] : [suggestion];
      }),
    );
  }
}
