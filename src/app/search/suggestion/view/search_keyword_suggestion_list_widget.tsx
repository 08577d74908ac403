import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SearchKeywordSuggestionDisplayType } from '@/core/search/suggestion/entity/search_keyword_suggestion';
import { useProvided } from '@/platform/provider';
import { ImpressionDetector } from '@/app/common/view/impression/impression_detector';
import { ImageAvatarSection } from '@/app/common/view/network_image/image_avatar_section';
import { RewardPointWidget } from '@/app/common/view/product/general_product_views';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoSearchKeywordModuleBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import type { InShopSearchFilterViewModel } from '@/app/search/common/in_shop_search_filter_view_model';
import { HighlightedKeywordText } from '@/app/search/common/view/highlighted_keyword_text';
import type { SearchKeywordSuggestionViewModel } from '../view_model/search_keyword_suggestion_view_model';

const merchantAccent = 0xff5b82db;
const productAccent = 0xff1ec687;

export interface SearchKeywordSuggestionListWidgetProps {
  readonly viewModels: readonly SearchKeywordSuggestionViewModel[];
  readonly queryKeyword?: string;
  readonly inShopSearchFilterViewModel?: InShopSearchFilterViewModel;
  readonly onTap: (displayType: SearchKeywordSuggestionDisplayType, keyword: string) => void;
}

function categoryOf(type: SearchKeywordSuggestionDisplayType): string {
  switch (type) {
    case SearchKeywordSuggestionDisplayType.product:
      return VuzoCategory.autoCompleteCate;
    case SearchKeywordSuggestionDisplayType.merchant:
      return VuzoCategory.autoCompleteShoptag;
    default:
      return VuzoCategory.autoCompleteKw;
  }
}

/** The suggested keywords under the search field; the page decides what a tap does. */
export function SearchKeywordSuggestionListWidget({
  viewModels,
  queryKeyword,
  inShopSearchFilterViewModel,
  onTap,
}: SearchKeywordSuggestionListWidgetProps) {
  const vuzoManager = useProvided(VuzoManager);

  const logTap = (row: SearchKeywordSuggestionViewModel, index: number) => {
    const isKeywordRow = row.displayType === SearchKeywordSuggestionDisplayType.productOrMerchant;
    const shop = isKeywordRow ? inShopSearchFilterViewModel : undefined;
    const builder = new VuzoSearchKeywordModuleBuilder({
      keyword: queryKeyword,
      index: String(index + 1),
      merchantId: shop?.merchantId,
      merchantName: shop?.name,
      shopId: shop?.shopId,
    });
    builder.searchInputTerm = row.keyword;
    if (row.displayType === SearchKeywordSuggestionDisplayType.product) builder.content = 'text';
    const target =
      isKeywordRow && inShopSearchFilterViewModel !== undefined
        ? VuzoTarget.searchKeywordInStore
        : VuzoTarget.searchKeyword;
    void vuzoManager.logClickEvent(categoryOf(row.displayType), VuzoScreen.suggestion, target, {
      builder,
      isInternalTag: true,
    });
  };

  return (
    <View testID="searchKeywordSuggestionList">
      {viewModels.map((row, index) => {
        const content = (
          <ThemedInkWell.forColor
            color={Colors.white}
            onTap={() => {
              logTap(row, index);
              onTap(row.displayType, row.keyword);
            }}
            style={styles.row}
            testID="searchKeywordSuggestionRow"
          >
            <KeywordRowContent row={row} queryKeyword={queryKeyword} />
          </ThemedInkWell.forColor>
        );
        const tracked = row.displayType !== SearchKeywordSuggestionDisplayType.productOrMerchant;
        return (
          <Fragment key={`${index}:${row.displayType}:${row.keyword}`}>
            {index > 0 ? <View style={styles.divider} /> : null}
            {tracked ? (
              <ImpressionDetector
                onImpression={() =>
                  void vuzoManager.logCustomEvent(
                    categoryOf(row.displayType),
                    VuzoScreen.suggestion,
                    VuzoTarget.viewModule,
                  )
                }
              >
                {content}
              </ImpressionDetector>
            ) : (
              content
            )}
          </Fragment>
        );
      })}
    </View>
  );
}

function KeywordRowContent({
  row,
  queryKeyword,
}: {
  readonly row: SearchKeywordSuggestionViewModel;
  readonly queryKeyword?: string;
}) {
  const isMerchantRow = row.displayType === SearchKeywordSuggestionDisplayType.merchant;
  const accent = isMerchantRow ? merchantAccent : productAccent;
  const related = row.relatedMerchantViewModel;
  const reward = related.rewardPointViewModel;
  return (
    <View>
      <View style={styles.firstRow}>
        <View style={styles.keywordPart}>
          <HighlightedKeywordText
            text={row.keyword}
            query={queryKeyword}
            highlightColor={accent}
            style={styles.keyword}
          />
          {row.description !== undefined && !row.isInShopSearch ? (
            <Text style={[styles.description, { color: Colors.toRn(accent) }]}>
              {row.description}
            </Text>
          ) : null}
        </View>
        {row.shouldShowProductCount ? (
          <Text style={styles.count}>{row.productCountText}</Text>
        ) : null}
        {row.shouldShowMerchantCount ? (
          <Text style={styles.count}>{row.merchantCountText}</Text>
        ) : null}
      </View>
      {isMerchantRow && !row.isInShopSearch && related.merchantViewModels.length > 0 ? (
        <View style={styles.secondRow}>
          <ImageAvatarSection imageUrls={related.merchantImageUrls} />
          {reward === undefined ? null : (
            <RewardPointWidget viewModel={reward} style={styles.reward} />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  divider: { height: 1, backgroundColor: Colors.toRn(0xffefefef) },
  firstRow: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  keywordPart: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  keyword: { ...textStyle(13, '400'), color: Colors.toRn(0xff555555), flexShrink: 1 },
  description: { ...textStyle(13, '400') },
  count: { ...textStyle(13, '400'), color: Colors.toRn(0xff949494) },
  secondRow: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  reward: { ...textStyle(12, '400') },
});
