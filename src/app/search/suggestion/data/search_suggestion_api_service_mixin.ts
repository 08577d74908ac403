import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';
import { SearchSuggestionResultDto } from './search_suggestion_result_dto';

/** The shared documents, fetched with the first operation that sends one (not with the first load). */
const webApis = () => import('../../../common/data/network/web_apis');

export const SearchSuggestionApiServiceMixin = defineApiServiceMixin({
  /** The suggestions for a typed keyword; nothing when the reply has none. */
  async fetchSearchSuggestions(keyword: string): Promise<SearchSuggestionResultDto | undefined> {
    const { WebApiQueryStrings } = await webApis();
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
