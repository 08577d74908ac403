import {
  SearchHotKeyword,
  SearchHotKeywordTrend,
  SearchRankingHotKeywordResult,
} from '@/core/search/hot_keyword/search_hot_keyword';
import {
  BusinessType,
  SearchPredefinedHotKeyword,
} from '@/core/search/hot_keyword/search_predefined_hot_keyword';
import { SearchBarHotKeyword } from '@/core/search/hot_keyword/search_bar_hot_keyword';
import { tagFromWireValue } from '@/core/search/hot_keyword/tag';
import { FormatException } from '@/platform/errors';
import {
  optionalBoolean,
  optionalInteger,
  optionalListOf,
  optionalObject,
  optionalString,
  requireObject,
  requireString,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import { PageInfoDto } from '@/app/common/data/network/page_info_dto';

function trendOf(wire: string | undefined): SearchHotKeywordTrend {
  if (wire === 'UP') return SearchHotKeywordTrend.up;
  if (wire === 'DOWN') return SearchHotKeywordTrend.down;
  return SearchHotKeywordTrend.unchanged;
}

const businessTypes: Readonly<Record<string, BusinessType>> = {
  SHOPPING: BusinessType.shopping,
  TRAVEL: BusinessType.travel,
  FOOD: BusinessType.food,
};

export class SearchHotKeywordDto {
  constructor(
    readonly keyword: string,
    readonly resultCount: number | undefined,
    readonly isNew: boolean | undefined,
    readonly isHot: boolean | undefined,
    readonly trend: string | undefined,
  ) {}

  static fromJson(this: void, json: JsonValue): SearchHotKeywordDto {
    const record = requireObject(json, 'A hot keyword');
    return new SearchHotKeywordDto(
      requireString(record, 'keyword'),
      optionalInteger(record, 'resultCount'),
      optionalBoolean(record, 'isNew'),
      optionalBoolean(record, 'isHot'),
      optionalString(record, 'trend'),
    );
  }

  toJson(): JsonObject {
    return {
      keyword: this.keyword,
      resultCount: this.resultCount ?? null,
      isNew: this.isNew ?? null,
      isHot: this.isHot ?? null,
      trend: this.trend ?? null,
    };
  }

  toSearchHotKeyword(): SearchHotKeyword {
    return new SearchHotKeyword(
      this.keyword,
      this.resultCount ?? 0,
      this.isNew ?? false,
      this.isHot ?? false,
      trendOf(this.trend),
    );
  }
}

export class SearchHotKeywordListDto {
  constructor(readonly contents: readonly SearchHotKeywordDto[] | undefined) {}

  static fromJson(this: void, json: JsonValue): SearchHotKeywordListDto {
    const record = requireObject(json, 'The hot keywords');
    return new SearchHotKeywordListDto(
      optionalListOf(record, 'contents', SearchHotKeywordDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return { contents: this.contents?.map((content) => content.toJson()) ?? null };
  }
}

export class SearchPredefinedHotKeywordDto {
  constructor(
    readonly value: string,
    readonly tag: string | undefined,
    readonly location: readonly string[] | undefined,
  ) {}

  static fromJson(this: void, json: JsonValue): SearchPredefinedHotKeywordDto {
    const record = requireObject(json, 'A predefined hot keyword');
    return new SearchPredefinedHotKeywordDto(
      requireString(record, 'value'),
      optionalString(record, 'tag'),
      optionalListOf(record, 'location', (item) => {
        if (typeof item !== 'string') throw new FormatException('"location" is not texts.');
        return item;
      }),
    );
  }

  toJson(): JsonObject {
    return { value: this.value, tag: this.tag ?? null, location: this.location ?? null };
  }

  toSearchPredefinedHotKeyword(): SearchPredefinedHotKeyword {
    const location = (this.location ?? []).flatMap((wire) =>
      Object.hasOwn(businessTypes, wire) ? [businessTypes[wire]] : [],
    );
    return new SearchPredefinedHotKeyword(this.value, tagFromWireValue(this.tag), location);
  }
}

/** The reply of the search bars' keywords: the ranking page and the predefined keywords. */
export class SearchBarHotKeywordDto {
  constructor(
    readonly searchHotKeywords: SearchHotKeywordListDto | undefined,
    readonly predefinedHotKeywords: readonly SearchPredefinedHotKeywordDto[],
  ) {}

  static fromJson(this: void, json: JsonValue): SearchBarHotKeywordDto {
    const record = requireObject(json, 'The search-bar hot keywords');
    const ranking = optionalObject(record, 'searchHotKeywords');
    const predefined = optionalListOf(
      record,
      'predefinedHotKeywords',
      SearchPredefinedHotKeywordDto.fromJson,
    );
    if (predefined === undefined) throw new FormatException('"predefinedHotKeywords" is missing.');
    return new SearchBarHotKeywordDto(
      ranking === undefined ? undefined : SearchHotKeywordListDto.fromJson(ranking),
      predefined,
    );
  }

  toJson(): JsonObject {
    return {
      searchHotKeywords: this.searchHotKeywords?.toJson() ?? null,
      predefinedHotKeywords: this.predefinedHotKeywords.map((keyword) => keyword.toJson()),
    };
  }

  toSearchBarHotKeyword(): SearchBarHotKeyword {
    return new SearchBarHotKeyword(
      (this.searchHotKeywords?.contents ?? []).map((dto) => dto.toSearchHotKeyword()),
      this.predefinedHotKeywords.map((dto) => dto.toSearchPredefinedHotKeyword()),
    );
  }
}

export class SearchRankingHotKeywordResultDto {
  constructor(
    readonly contents: readonly SearchHotKeywordDto[] | undefined,
    readonly pageInfo: PageInfoDto | undefined,
  ) {}

  static fromJson(this: void, json: JsonValue): SearchRankingHotKeywordResultDto {
    const record = requireObject(json, 'The ranking hot keywords');
    const pageInfo = optionalObject(record, 'pageInfo');
    return new SearchRankingHotKeywordResultDto(
      optionalListOf(record, 'contents', SearchHotKeywordDto.fromJson),
      pageInfo === undefined ? undefined : PageInfoDto.fromJson(pageInfo),
    );
  }

  toSearchRankingHotKeywordResult(): SearchRankingHotKeywordResult {
    return new SearchRankingHotKeywordResult(
      (this.contents ?? []).map((dto) => dto.toSearchHotKeyword()),
    );
  }
}

export class PopularKeywordDto {
  constructor(readonly keyword: string) {}

  static fromJson(this: void, json: JsonValue): PopularKeywordDto {
    return new PopularKeywordDto(
      requireString(requireObject(json, 'A popular keyword'), 'keyword'),
    );
  }

  toJson(): JsonObject {
    return { keyword: this.keyword };
  }
}
