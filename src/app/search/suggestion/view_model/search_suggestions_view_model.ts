import type { Merchant } from '@/core/merchant';
import type { SearchKeywordSuggestion } from '@/core/search/suggestion/entity/search_keyword_suggestion';
import type { InShopSearchFilterViewModel } from '@/app/search/common/in_shop_search_filter_view_model';
import { dequal } from 'dequal';
import { BrowsedMerchantViewModel } from './browsed_merchant_view_model';
import {
  keywordSuggestionViewModels,
  listsEqual,
  type SearchKeywordSuggestionViewModel,
} from './search_keyword_suggestion_view_model';
import { SearchStoreSuggestionViewModel } from './search_store_suggestion_view_model';

const maxBrowsedMerchants = 3;

export interface SearchSuggestionsViewModelArguments {
  readonly queryKeyword?: string;
  readonly keywordSuggestions?: readonly SearchKeywordSuggestion[];
  readonly merchants?: readonly Merchant[];
  readonly browsedMerchants?: readonly Merchant[];
  readonly inShopHotKeywords?: readonly string[];
  readonly historyKeywords?: readonly string[];
  readonly inShopSearchFilterViewModel?: InShopSearchFilterViewModel;
  readonly aigcQueryUri?: string;
}

/** What the suggestion page shows under its search field, typed or empty. */
export class SearchSuggestionsViewModel {
  readonly queryKeyword: string | undefined;
  readonly keywordSuggestionViewModels: readonly SearchKeywordSuggestionViewModel[];
  readonly storeSuggestionViewModels: readonly SearchStoreSuggestionViewModel[];
  readonly browsedMerchantViewModels: readonly BrowsedMerchantViewModel[];
  readonly inShopHotKeywords: readonly string[];
  readonly historyKeywords: readonly string[];
  readonly inShopSearchFilterViewModel: InShopSearchFilterViewModel | undefined;
  readonly aigcQueryUri: string | undefined;

  constructor(options: SearchSuggestionsViewModelArguments = {}) {
    this.queryKeyword = options.queryKeyword;
    this.inShopSearchFilterViewModel = options.inShopSearchFilterViewModel;
    this.keywordSuggestionViewModels = keywordSuggestionViewModels(
      options.keywordSuggestions ?? [],
      options.inShopSearchFilterViewModel !== undefined,
    );
    this.storeSuggestionViewModels = (options.merchants ?? []).map(
      SearchStoreSuggestionViewModel.from,
    );
    this.browsedMerchantViewModels = (options.browsedMerchants ?? [])
      .slice(0, maxBrowsedMerchants)
      .map(BrowsedMerchantViewModel.from);
    this.inShopHotKeywords = options.inShopHotKeywords ?? [];
    this.historyKeywords = options.historyKeywords ?? [];
    this.aigcQueryUri = options.aigcQueryUri;
  }

  get shouldShowBrowsedMerchant(): boolean {
    return this.browsedMerchantViewModels.length > 0;
  }

  equals(other: SearchSuggestionsViewModel): boolean {
    return (
      this.queryKeyword === other.queryKeyword &&
      listsEqual(this.keywordSuggestionViewModels, other.keywordSuggestionViewModels) &&
      listsEqual(this.storeSuggestionViewModels, other.storeSuggestionViewModels) &&
      dequal(this.inShopHotKeywords, other.inShopHotKeywords) &&
      dequal(this.historyKeywords, other.historyKeywords) &&
      listsEqual(this.browsedMerchantViewModels, other.browsedMerchantViewModels) &&
      dequal(this.inShopSearchFilterViewModel, other.inShopSearchFilterViewModel) &&
      this.aigcQueryUri === other.aigcQueryUri
    );
  }
}
