import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  SearchHotKeywordTrend,
  SearchRankingHotKeywordLabel,
} from '@/core/search/hot_keyword/search_hot_keyword';
import { Carousel } from '@/app/common/view/carousel/carousel';
import type { CarouselPageController } from '@/app/common/view/carousel/carousel_page_controller';
import { TextBadge2 } from '@/app/common/view/badge/text_badge_2';
import { SvgAssets } from '@/app/resources/svg_assets';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import type {
  ProductCategoryViewModel,
  ProductCategoryViewModelType,
  SearchSuggestionTodayHotRankingViewModel,
} from './product_category_view_model';
import type { SearchRankingHotKeywordViewModel } from './search_ranking_hot_keyword_view_model';
import { hotRankingGold } from './today_hot_ranking_colors';

const _autoAdvanceSeconds = 6;

/** A tapped ranking keyword: its tab's kind and title, and the row. */
export type TodayHotRankingKeywordTap = (
  type: ProductCategoryViewModelType,
  title: string,
  row: SearchRankingHotKeywordViewModel,
) => void;

interface CarouselProps {
  readonly viewModel: SearchSuggestionTodayHotRankingViewModel;
  readonly onPageChanged: (index: number) => void;
  readonly onControllerCreated: (controller: CarouselPageController) => void;
  readonly onKeywordTap: TodayHotRankingKeywordTap;
}

/**
 * One page of rows per tab. It redraws only for a new view model, since the carousel goes back
 * to its first page whenever it is drawn anew.
 */
export const TodayHotRankingTabBarViewCarousel = memo(
  function TodayHotRankingTabBarViewCarousel({
    viewModel,
    onPageChanged,
    onControllerCreated,
    onKeywordTap,
  }: CarouselProps) {
    return (
      <Carousel
        items={viewModel.categories.map((tab, index) => (
          <TodayHotRankingPage
            key={`${index}:${tab.title}`}
            tab={tab}
            onKeywordTap={onKeywordTap}
          />
        ))}
        inactiveColor={0xffe0e0e0}
        activeColor={hotRankingGold}
        interval={_autoAdvanceSeconds}
        isIndicatorOverlapping={false}
        spacingAboveIndicator={16}
        spacingBelowIndicator={16}
        onPageChanged={onPageChanged}
        onControllerCreated={onControllerCreated}
        testID="todayHotRankingCarousel"
      />
    );
  },
  (previous, next) =>
    previous.viewModel === next.viewModel && previous.onKeywordTap === next.onKeywordTap,
);

function TodayHotRankingPage({
  tab,
  onKeywordTap,
}: {
  readonly tab: ProductCategoryViewModel;
  readonly onKeywordTap: TodayHotRankingKeywordTap;
}) {
  if (tab.contentViewModels.length === 0) {
    return (
      <View style={_styles.emptyPage}>
        <Text style={_styles.emptyText}>目前暫時沒有商品</Text>
      </View>
    );
  }
  return (
    <View style={_styles.page} testID="todayHotRankingPage">
      {tab.contentViewModels.map((row, index) => (
        <TodayHotRankingRow
          key={`${index}:${row.keyword}`}
          row={row}
          onTap={() => onKeywordTap(tab.type, tab.title, row)}
        />
      ))}
    </View>
  );
}

function TodayHotRankingRow({
  row,
  onTap,
}: {
  readonly row: SearchRankingHotKeywordViewModel;
  readonly onTap: () => void;
}) {
  return (
    <Pressable onPress={onTap} style={_styles.row} testID="todayHotRankingRow">
      <View style={_styles.rank}>
        <Text style={_styles.rankText}>{row.rank}</Text>
      </View>
      <View style={_styles.keywordPart}>
        <Text style={_styles.keyword} numberOfLines={1}>
          {row.keyword}
        </Text>
        {row.trend === SearchHotKeywordTrend.unchanged ? null : (
          <View testID={`todayHotRankingTrend-${row.trend}`}>
            {row.trend === SearchHotKeywordTrend.up
              ? SvgAssets.iconFilledRankingUp
              : SvgAssets.iconFilledRankingDown}
          </View>
        )}
        {row.label === SearchRankingHotKeywordLabel.hotKeyword ? (
          <TextBadge2 text="HOT" textColor={Colors.white} backgroundColor={0xffff5b57} />
        ) : row.label === SearchRankingHotKeywordLabel.newKeyword ? (
          <TextBadge2 text="NEW" textColor={Colors.white} backgroundColor={0xff8250ff} />
        ) : null}
      </View>
      <Text style={_styles.count}>{row.resultCount}</Text>
    </Pressable>
  );
}

const _styles = StyleSheet.create({
  page: { paddingHorizontal: 16, gap: 12 },
  emptyPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...textStyle(14, '400'), color: Colors.toRn(0xff949494) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  rank: { width: 23, height: 14, alignItems: 'center', justifyContent: 'center' },
  rankText: {
    ...textStyle(14, '700', 1.0),
    fontStyle: 'italic',
    color: Colors.toRn(hotRankingGold),
  },
  keywordPart: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 8 },
  keyword: { ...textStyle(14, '400'), color: Colors.toRn(0xff111111), flexShrink: 1 },
  count: { ...textStyle(12, '400'), color: Colors.toRn(0xffb7b7b7), marginLeft: 8 },
});
