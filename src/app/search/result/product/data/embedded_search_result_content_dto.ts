import { EmbeddedSearchResultContent } from '@/core/search/product/embedded/embedded_search_result_content';
import { SearchTopic } from '@/core/search/product/embedded/search_topic';
import {
  optionalListOf,
  optionalObjectOf,
  optionalString,
  required,
  requireObject,
  textEntry,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import { MediaDto } from '@/app/common/data/network/media_dto';
import { PageInfoDto } from '@/app/common/data/network/page_info_dto';
import { SearchSuggestionResultDto } from '@/app/search/suggestion/data/search_suggestion_result_dto';

/** The shopping topics of a keyword; each of its parts may be missing. */
export class SearchTopicDto {
  constructor(
    readonly keyword?: string,
    readonly contents?: readonly MediaDto[],
    readonly pageInfo?: PageInfoDto,
  ) {}

  static fromJson(this: void, json: JsonValue): SearchTopicDto {
    const record = requireObject(json, 'The search topics');
    return new SearchTopicDto(
      optionalString(record, 'keyword'),
      optionalListOf(record, 'contents', MediaDto.fromJson),
      optionalObjectOf(record, 'pageInfo', PageInfoDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      keyword: this.keyword ?? null,
      contents: this.contents?.map((content) => content.toJson()) ?? null,
      pageInfo: this.pageInfo?.toJson() ?? null,
    };
  }

  /** Nothing without keyword, contents or a total count. */
  toSearchTopic(): SearchTopic | undefined {
    const totalCount = this.pageInfo?.totalCount;
    if (this.keyword === undefined || this.contents === undefined || totalCount === undefined) {
      return undefined;
    }
    return new SearchTopic(
      this.keyword,
      this.contents.map((content) => content.toTopic()),
      totalCount,
    );
  }
}

/**
 * The keyword content of a result list. A reply without the suggestions, their list or the topic
 * block is unreadable (`FormatException`): the caller goes on without keywords and topics.
 */
export class EmbeddedSearchResultContentDto {
  constructor(
    readonly searchSuggestionV2: SearchSuggestionResultDto,
    readonly searchTopic: SearchTopicDto,
    readonly extendedWords?: readonly string[],
    readonly verticalExtendedWords?: readonly string[],
  ) {}

  static fromJson(this: void, json: JsonValue): EmbeddedSearchResultContentDto {
    const record = requireObject(json, 'The keyword content');
    const suggestions = required(
      optionalObjectOf(record, 'searchSuggestionV2', SearchSuggestionResultDto.fromJson),
      'searchSuggestionV2',
    );
    required(suggestions.suggestion, 'suggestion');
    return new EmbeddedSearchResultContentDto(
      suggestions,
      required(optionalObjectOf(record, 'searchTopic', SearchTopicDto.fromJson), 'searchTopic'),
      optionalListOf(record, 'extendedWords', textEntry),
      optionalListOf(record, 'verticalExtendedWords', textEntry),
    );
  }

  toJson(): JsonObject {
    return {
      extendedWords: this.extendedWords ?? null,
      verticalExtendedWords: this.verticalExtendedWords ?? null,
      searchSuggestionV2: this.searchSuggestionV2.toJson(),
      searchTopic: this.searchTopic.toJson(),
    };
  }

  toEmbeddedSearchResultContent(): EmbeddedSearchResultContent {
    return EmbeddedSearchResultContent.from({
      extendedWords: this.extendedWords,
      searchTopic: this.searchTopic.toSearchTopic(),
      suggestionKeywords: (this.searchSuggestionV2.suggestion ?? []).map((item) => item.keyword),
      verticalExtendedWords: this.verticalExtendedWords,
    });
  }
}
