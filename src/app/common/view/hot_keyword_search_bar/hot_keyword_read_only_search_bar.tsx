import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MerchantFilter, SearchFilter, SearchCondition } from '@/core/search';
import { useProvided } from '@/platform/provider';
import { Strings } from '@/app/resources/strings';
import { Colors, type Color } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { KitSearch } from '@/app/common/framework/ui/navigation/kit_search';
import { ThemedButton, ThemedButtonSize } from '../themed/themed_button';
import { ThemedInkWell } from '../themed/themed_ink_well';
import type { SearchBarHotKeywordViewModel } from './search_bar_hot_keyword_view_model';
import { SearchBarMarqueeText, searchBarKeywordInterval } from './search_bar_marquee_text';

export interface HotKeywordReadOnlySearchBarProps {
  readonly hotKeywords?: readonly SearchBarHotKeywordViewModel[];
  /** Told after a tap on the field (the owner logs it). */
  readonly onInputAreaTap: () => void;
  /** Told after a search from the button, with the keyword (the owner logs it). */
  readonly onSearchButtonTap: (keyword: string) => void;
  /** The button's colour. */
  readonly primaryColor: Color;
  readonly searchButtonTextColor?: Color;
  /** The field's colour; white without it. */
  readonly backgroundColor?: Color;
  /** Keeps suggestions and searches to this merchant (in a merchant's shop). */
  readonly merchantIdToFilter?: number;
}

const _noKeywords: readonly SearchBarHotKeywordViewModel[] = [];

/**
 * The app bars' search field: it cannot be typed into. It rolls through the hot keywords, opens
 * the suggestion page when tapped and searches the keyword on show from its "搜尋" button.
 */
export function HotKeywordReadOnlySearchBar({
  hotKeywords = _noKeywords,
  onInputAreaTap,
  onSearchButtonTap,
  primaryColor,
  searchButtonTextColor,
  backgroundColor = Colors.white,
  merchantIdToFilter,
}: HotKeywordReadOnlySearchBarProps) {
  const kitSearch = useProvided(KitSearch);
  const keywordOnShow = useRef<string | undefined>(undefined);
  const hasKeywords = hotKeywords.length > 0;
  const onKeywordChanged = useCallback((keyword: string) => {
    keywordOnShow.current = keyword;
  }, []);

  // Without keywords the placeholder shows, whatever keyword was on show before.
  const shownKeyword = () => (hasKeywords ? keywordOnShow.current : undefined);

  const openSuggestionPage = () => {
    const keyword = shownKeyword();
    kitSearch.launchSearchSuggestionPage(
      merchantIdToFilter === undefined
        ? { hintText: keyword }
        : { searchText: keyword, merchantIdToFilter },
    );
  };

  const search = () => {
    const keyword = shownKeyword();
    if (keyword === undefined || keyword === '') {
      openSuggestionPage();
      return;
    }
    const merchantFilter =
      merchantIdToFilter === undefined
        ? new MerchantFilter()
        : new MerchantFilter({ merchantIds: [merchantIdToFilter] });
    kitSearch.addSearchHistoryKeyword(keyword);
    const condition = new SearchCondition(keyword, {
      filter: new SearchFilter({ merchantFilter }),
    });
    kitSearch.launchProductTabSearchResultPage(condition);
    onSearchButtonTap(keyword);
    kitSearch.sendActiveSearchKeywords(keyword);
  };

  // The field's tap area lies under its row, so that the "搜尋" button is a control of its own
  // beside it rather than one inside it; taps on the text fall through to the area.
  return (
    <View testID="readOnlySearchBar" style={_styles.bar}>
      <ThemedInkWell.forColor
        testID="readOnlySearchBarSearchIcon"
        accessibilityLabel={Strings.searchProducts}
        color={backgroundColor}
        borderRadius={18}
        style={StyleSheet.absoluteFill}
        onTap={() => {
          openSuggestionPage();
          onInputAreaTap();
        }}
      />
      <View style={_styles.row} pointerEvents="box-none">
        <View style={_styles.leading} pointerEvents="none" />
        <View style={_styles.textArea} pointerEvents="none">
          {hasKeywords ? (
            <SearchBarMarqueeText
              keywords={hotKeywords}
              interval={searchBarKeywordInterval}
              onChanged={onKeywordChanged}
              textStyle={_styles.text}
            />
          ) : (
            <Text style={_styles.text} numberOfLines={1} ellipsizeMode="tail">
              {Strings.searchProducts}
            </Text>
          )}
        </View>
        <View style={_styles.button}>
          <ThemedButton.primary
            testID="readOnlySearchBarSearchButton"
            color={primaryColor}
            size={ThemedButtonSize.xs}
            onPressed={search}
          >
            {searchButtonTextColor === undefined ? (
              Strings.search
            ) : (
              <Text style={{ color: Colors.toRn(searchButtonTextColor) }}>{Strings.search}</Text>
            )}
          </ThemedButton.primary>
        </View>
      </View>
    </View>
  );
}

const _styles = StyleSheet.create({
  bar: { height: 36 },
  row: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  leading: { width: 11 },
  textArea: { flex: 1, justifyContent: 'center' },
  button: { margin: 6 },
  text: { ...textStyle(15, '400', 1.5), color: Colors.toRn(0xff949494) },
});
