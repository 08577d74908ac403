import { StyleSheet, View } from 'react-native';

import type { SearchKeywordSuggestionDisplayType } from '@/core/search/suggestion/entity/search_keyword_suggestion';
import { Colors } from '@/app/theme/color';
import { ShoppingTheme } from '@/app/theme/shopping_theme';
import type { SearchStoreSuggestionViewModel } from '../view_model/search_store_suggestion_view_model';
import type { SearchSuggestionsViewModel } from '../view_model/search_suggestions_view_model';
import { SearchKeywordSuggestionListWidget } from './search_keyword_suggestion_list_widget';
import { SearchStoreSuggestionListWidget } from './search_store_suggestion_list_widget';

/** A typed field: the matching stores, then the keyword suggestions. */
export function SearchSuggestionTypedView({
  data,
  onKeywordTap,
  onStoreTap,
  onFindProducts,
}: {
  readonly data: SearchSuggestionsViewModel;
  readonly onKeywordTap: (displayType: SearchKeywordSuggestionDisplayType, keyword: string) => void;
  readonly onStoreTap: (store: SearchStoreSuggestionViewModel) => void;
  readonly onFindProducts: (store: SearchStoreSuggestionViewModel) => void;
}) {
  const stores = data.storeSuggestionViewModels;
  const keywords = data.keywordSuggestionViewModels;
  return (
    <View style={styles.typedCard} testID="searchSuggestionTypedView">
      {stores.length > 0 ? (
        <>
          <SearchStoreSuggestionListWidget
            viewModels={stores}
            queryKeyword={data.queryKeyword}
            onTap={onStoreTap}
            onEnterStore={onStoreTap}
            onFindProducts={onFindProducts}
          />
          <View style={styles.divider} />
        </>
      ) : null}
      {keywords.length > 0 ? (
        <SearchKeywordSuggestionListWidget
          viewModels={keywords}
          queryKeyword={data.queryKeyword}
          inShopSearchFilterViewModel={data.inShopSearchFilterViewModel}
          onTap={onKeywordTap}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  typedCard: {
    ...ShoppingTheme.boxShadowDecoration,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    overflow: 'hidden',
  },
  divider: { height: 1, backgroundColor: Colors.toRn(0xffefefef) },
});
