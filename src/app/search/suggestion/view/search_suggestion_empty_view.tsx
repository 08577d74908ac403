import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EnvironmentUrlProvider } from '@/core/environment';
import { useProvided } from '@/platform/provider';
import type { SearchSuggestionsViewModel } from '../view_model/search_suggestions_view_model';
import {
  MerchantBrowsingHistorySection,
  SearchHistorySection,
  SearchInShopHotKeywordsSection,
} from './search_history_sections';

/** The empty field: the store's hot keywords, the history, the browsed stores and the ranking. */
export function SearchSuggestionEmptyView({
  data,
  onInShopKeywordTap,
  onEnterStore,
  onHistoryKeywordTap,
  onHistoryCleared,
  onHistoryExpanded,
  onBrowsedMerchantSearch,
  onBrowsedMerchantsMore,
  ranking,
}: {
  readonly data: SearchSuggestionsViewModel;
  readonly onInShopKeywordTap: (index: number, keyword: string) => void;
  readonly onEnterStore: () => void;
  readonly onHistoryKeywordTap: (keyword: string) => void;
  readonly onHistoryCleared: () => void;
  readonly onHistoryExpanded: () => void;
  readonly onBrowsedMerchantSearch: (
    index: number,
    merchant: SearchSuggestionsViewModel['browsedMerchantViewModels'][number],
  ) => void;
  readonly onBrowsedMerchantsMore: (url: string) => void;
  readonly ranking: ReactNode;
}) {
  const urls = useProvided(EnvironmentUrlProvider);
  const filter = data.inShopSearchFilterViewModel;
  return (
    <View testID="searchSuggestionEmptyView">
      {filter !== undefined && data.inShopHotKeywords.length > 0 ? (
        <SearchInShopHotKeywordsSection
          merchantName={filter.name}
          keywords={data.inShopHotKeywords}
          onKeywordTap={onInShopKeywordTap}
          onEnterStore={onEnterStore}
        />
      ) : null}
      {data.historyKeywords.length > 0 ? (
        <SearchHistorySection
          keywords={data.historyKeywords}
          inShopSearchFilterViewModel={filter}
          onKeywordTap={(_, keyword) => onHistoryKeywordTap(keyword)}
          onClear={onHistoryCleared}
          onSeeMore={onHistoryExpanded}
        />
      ) : null}
      {data.shouldShowBrowsedMerchant ? (
        <MerchantBrowsingHistorySection
          merchants={data.browsedMerchantViewModels}
          onMerchantTap={onBrowsedMerchantSearch}
          onSeeMore={() => onBrowsedMerchantsMore(urls.merchantBrowseHistoryUrl)}
        />
      ) : null}
      <View style={styles.ranking}>{ranking}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  ranking: { margin: 16 },
});
