import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';
import { WebApiQueryStrings } from '../../../common/data/network/web_apis';
import { SearchSuggestionResultDto } from './search_suggestion_result_dto';

export const SearchSuggestionApiServiceMixin = defineApiServiceMixin({
  /** The suggestions for a typed keyword; nothing when the reply has none. */
  fetchSearchSuggestions(keyword: string): Promise<SearchSuggestionResultDto | undefined> {
    const usage = WebApiQueryStrings.usage.searchSuggestions;
    return this.query(
      WebApiQueryStrings.searchSuggestions,
      usage.fetchPolicy,
      SearchSuggestionResultDto.fromJson,
      { rootField: usage.rootField, variables: { queryString: keyword } },
    );
  },
});

/** The suggestion operations of the API service. */
export type SearchSuggestionApiService = typeof SearchSuggestionApiServiceMixin;
