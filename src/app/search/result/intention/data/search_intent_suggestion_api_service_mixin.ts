import { defineApiServiceMixin } from '../../../../common/data/network/api_service_mixin';
import { SearchIntentSuggestionDto } from './search_intent_suggestion_dto';

/** The shared documents, fetched with the first operation that sends one (not with the first load). */
const webApis = () => import('../../../../common/data/network/web_apis');

export const SearchIntentSuggestionApiServiceMixin = defineApiServiceMixin({
  /** The intent of a keyword; nothing when the reply has no data. */
  async fetchSearchIntentSuggestion(
    keyword: string,
  ): Promise<SearchIntentSuggestionDto | undefined> {
    const { WebApiQueryStrings } = await webApis();
    const { fetchPolicy, rootField } = WebApiQueryStrings.usage.searchIntentSuggestion;
    return this.query(
      WebApiQueryStrings.searchIntentSuggestion,
      fetchPolicy,
      SearchIntentSuggestionDto.fromJson,
      { rootField, variables: { queryString: keyword } },
    );
  },
});

export type SearchIntentSuggestionApiService = typeof SearchIntentSuggestionApiServiceMixin;
