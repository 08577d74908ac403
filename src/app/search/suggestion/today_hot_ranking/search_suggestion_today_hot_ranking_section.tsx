import { memo, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { EnvironmentUrlProvider } from '../../../../core/environment/environment_url_provider';
import {
  SearchHotKeywordTrend,
  SearchRankingHotKeywordLabel,
} from '../../../../core/search/hot_keyword/search_hot_keyword';
import { useBlocState } from '../../../../platform/bloc';
import { useProvided } from '../../../../platform/provider';
import { Carousel } from '../../../common/view/carousel/carousel';
import type { CarouselPageController } from '../../../common/view/carousel/carousel_page_controller';
import { TextBadge2 } from '../../../common/view/badge/text_badge_2';
import { ShimmerLoadingIndicator } from '../../../common/view/loading/shimmer_loading_indicator';
import { CircleImage } from '../../../common/view/network_image/circle_image';
import { ScrollViewFadingIndicator } from '../../../common/view/scroll_view_fading_indicator/scroll_view_fading_indicator';
import { ScrollStateNotifier } from '../../../common/view/scroll_view_fading_indicator/scroll_state_notifier';
import { ThemedButton, ThemedButtonSize } from '../../../common/view/themed/themed_button';
import { ShoppingNavigator } from '../../../navigator/shopping_navigator';
import { WebViewPageParams } from '../../../navigator/web_view_page_params';
import { IconAssets } from '../../../resources/icon_assets';
import { SvgAssets } from '../../../resources/svg_assets';
import { VuzoManager } from '../../../service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '../../../service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '../../../service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '../../../theme/color';
import { textStyle } from '../../../theme/text_style';
import { scrollStateOf } from '../../../common/view/scroll_view_fading_indicator/fading_single_child_scroll_view';
import { ShoppingCard } from '../../common/view/shopping_card';
import type {
  ProductCategoryViewModel,
  ProductCategoryViewModelType,
  SearchSuggestionTodayHotRankingViewModel,
} from './product_category_view_model';
import type { SearchSuggestionTodayHotRankingState } from './search_suggestion_today_hot_ranking_bloc';
import type { SearchRankingHotKeywordViewModel } from './search_ranking_hot_keyword_view_model';
import {
  useSearchSuggestionTodayHotRankingBloc,
  type TodayHotRankingSources,
} from './use_search_suggestion_today_hot_ranking_bloc';

const _gold = 0xffc99a3c;
const _darkGold = 0xffa97b22;
const _grey = 0xff777777;
const _lightGrey = 0xfff5f5f5;
const _cardHeight = 501;
const _autoAdvanceSeconds = 6;

/** A tapped ranking keyword: its tab's kind and title, and the row. */
export type TodayHotRankingKeywordTap = (
  type: ProductCategoryViewModelType,
  title: string,
  row: SearchRankingHotKeywordViewModel,
) => void;

export interface SearchSuggestionTodayHotRankingSectionProps extends TodayHotRankingSources {
  readonly onKeywordTap: TodayHotRankingKeywordTap;
}

/** The "今日熱搜榜" card of the empty suggestion page; its state holder lives as long as it. */
export function SearchSuggestionTodayHotRankingSection({
  onKeywordTap,
  ...sources
}: SearchSuggestionTodayHotRankingSectionProps) {
  const bloc = useSearchSuggestionTodayHotRankingBloc(sources);
  return (
    <SearchSuggestionTodayHotRankingCard state={useBlocState(bloc)} onKeywordTap={onKeywordTap} />
  );
}

function useHotRankingTracking() {
  const vuzoManager = useProvided(VuzoManager);
  return (fill: (builder: VuzoParamsBuilder) => void, target: string) => {
    const builder = new VuzoParamsBuilder();
    fill(builder);
    void vuzoManager.logClickEvent(VuzoCategory.hotRanking, VuzoScreen.suggestion, target, {
      builder,
    });
  };
}

/** The card by its state: a shimmer until the tabs arrive. */
export function SearchSuggestionTodayHotRankingCard({
  state,
  onKeywordTap,
}: {
  /** Nothing while the card's holder is being made. */
  readonly state: SearchSuggestionTodayHotRankingState | undefined;
  readonly onKeywordTap: TodayHotRankingKeywordTap;
}) {
  const navigator = useProvided(ShoppingNavigator);
  const urls = useProvided(EnvironmentUrlProvider);
  const log = useHotRankingTracking();
  const openMore = () => {
    log((builder) => {
      builder.content = 'seemore';
    }, VuzoTarget.clickViewMore);
    void navigator.launchWebViewPage(
      new WebViewPageParams({ url: `${urls.environment.webBaseUrl}/hotsearch` }),
    );
  };
  const viewModel = state === undefined || state.isLoading ? undefined : state.data;
  return (
    // The card is a layer of its own, so that its page moves repaint only the card.
    <View renderToHardwareTextureAndroid testID="todayHotRankingSection">
      <ShoppingCard height={_cardHeight}>
        <View style={_styles.header}>
          <Text style={_styles.title}>今日熱搜榜</Text>
          <Pressable onPress={openMore} style={_styles.moreLink} testID="todayHotRankingMore">
            <Text style={_styles.moreText}>更多</Text>
            {IconAssets.outlinedChevronRightMd({ size: 14, color: 0xff949494 })}
          </Pressable>
        </View>
        {viewModel === undefined ? (
          <View style={_styles.shimmerBox}>
            <ShimmerLoadingIndicator style={_styles.fill} />
          </View>
        ) : (
          <TodayHotRankingBody viewModel={viewModel} onKeywordTap={onKeywordTap} />
        )}
      </ShoppingCard>
    </View>
  );
}

function TodayHotRankingBody({
  viewModel,
  onKeywordTap,
}: {
  readonly viewModel: SearchSuggestionTodayHotRankingViewModel;
  readonly onKeywordTap: TodayHotRankingKeywordTap;
}) {
  const navigator = useProvided(ShoppingNavigator);
  const log = useHotRankingTracking();
  const tabs = viewModel.categories;
  // The selection belongs to a number of tabs: another number starts a new one at the first tab.
  const [selection, setSelection] = useState({ count: tabs.length, index: 0 });
  const selected = selection.count === tabs.length ? selection.index : 0;
  const select = (index: number) => setSelection({ count: tabs.length, index });
  const carouselController = useRef<CarouselPageController | undefined>(undefined);
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  // After the frame, while the card is still shown, the selection follows the carousel's page.
  const selectAfterFrame = (index: number) =>
    requestAnimationFrame(() => {
      if (isShown.current && index < tabs.length) select(index);
    });

  const tapTab = (index: number, tab: ProductCategoryViewModel) => {
    select(index);
    log((builder) => {
      builder.evItemCategory = tab.title;
      builder.evIndex = String(index + 1);
    }, VuzoTarget.selectCategory);
    carouselController.current?.jumpToPage(index);
  };
  const selectedTab = tabs[selected];
  const tapCategoryButton = () => {
    log((builder) => {
      builder.evItemCategory = selectedTab.title;
      builder.evIndex = String(selected + 1);
      builder.content = `seemore_${selectedTab.title}`;
    }, VuzoTarget.clickViewMore);
    if (selectedTab.actionUrl !== undefined) {
      void navigator.launchWebViewPage(new WebViewPageParams({ url: selectedTab.actionUrl }));
    }
  };

  return (
    <View style={_styles.body}>
      <TodayHotRankingTabBar viewModel={viewModel} selected={selected} onTabTap={tapTab} />
      <View style={_styles.tabRowGap} />
      <View style={_styles.fill}>
        <TodayHotRankingTabBarViewCarousel
          viewModel={viewModel}
          onPageChanged={selectAfterFrame}
          onControllerCreated={(controller) => {
            carouselController.current = controller;
          }}
          onKeywordTap={onKeywordTap}
        />
      </View>
      <ThemedButton.secondary
        color={_lightGrey}
        size={ThemedButtonSize.md}
        onPressed={tapCategoryButton}
        style={_styles.categoryButton}
        testID="todayHotRankingCategoryButton"
      >
        <View style={_styles.buttonLabel}>
          <Text style={_styles.buttonText}>{selectedTab.moreTitle}</Text>
          {IconAssets.outlinedChevronRightMd({ size: 14, color: _gold })}
        </View>
      </ThemedButton.secondary>
    </View>
  );
}

/** Where the tab row stands: at its start, in the middle or at its end. */
class TabRowScroll {
  readonly notifier = new ScrollStateNotifier();

  didScroll({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): void {
    const extent = Math.max(0, contentSize.width - layoutMeasurement.width);
    this.notifier.value = scrollStateOf(contentOffset.x, extent);
  }
}

function TodayHotRankingTabBar({
  viewModel,
  selected,
  onTabTap,
}: {
  readonly viewModel: SearchSuggestionTodayHotRankingViewModel;
  readonly selected: number;
  readonly onTabTap: (index: number, tab: ProductCategoryViewModel) => void;
}) {
  const [scroll] = useState(() => new TabRowScroll());
  const scrollView = useRef<ScrollView>(null);
  const tabOffsets = useRef<number[]>([]);
  useEffect(() => {
    const offset = tabOffsets.current[selected];
    if (offset !== undefined) scrollView.current?.scrollTo({ x: Math.max(0, offset - 16) });
  }, [selected]);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    scroll.didScroll(nativeEvent);
  return (
    <ScrollViewFadingIndicator scrollStateNotifier={scroll.notifier} axis="horizontal">
      <ScrollView
        ref={scrollView}
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={_styles.tabRow}
        testID="todayHotRankingTabs"
      >
        {viewModel.categories.map((tab, index) => (
          <View
            key={`${index}:${tab.title}`}
            onLayout={({ nativeEvent }) => {
              tabOffsets.current[index] = nativeEvent.layout.x;
            }}
          >
            <TodayHotRankingTab
              tab={tab}
              isSelected={index === selected}
              onTap={() => onTabTap(index, tab)}
            />
          </View>
        ))}
      </ScrollView>
    </ScrollViewFadingIndicator>
  );
}

function TodayHotRankingTab({
  tab,
  isSelected,
  onTap,
}: {
  readonly tab: ProductCategoryViewModel;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}) {
  let picture;
  if (isSelected) {
    picture = (
      <View style={[_styles.tabCircle, { backgroundColor: Colors.toRn(_darkGold) }]}>
        {IconAssets.hotRankingTabSelectedIcon}
      </View>
    );
  } else if (tab.imageUrl === undefined) {
    picture = (
      <View style={[_styles.tabCircle, { backgroundColor: Colors.toRn(0xffe0e0e0) }]}>
        {IconAssets.hotRankingTabUnselectedIcon}
      </View>
    );
  } else {
    picture = (
      <CircleImage imageUrl={tab.imageUrl} diameter={28} foregroundMaskColor={0x08000000} />
    );
  }
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      style={[_styles.tab, isSelected ? _styles.selectedTab : _styles.unselectedTab]}
      testID="todayHotRankingTab"
    >
      {picture}
      <Text
        style={[_styles.tabTitle, { color: Colors.toRn(isSelected ? Colors.white : _grey) }]}
        numberOfLines={1}
      >
        {tab.title}
      </Text>
    </Pressable>
  );
}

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
const TodayHotRankingTabBarViewCarousel = memo(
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
        activeColor={_gold}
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
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  title: { ...textStyle(17, '700', 1.2), color: Colors.toRn(0xff111111) },
  moreLink: { flexDirection: 'row', alignItems: 'center' },
  moreText: { ...textStyle(12, '400'), color: Colors.toRn(0xff949494) },
  shimmerBox: { flex: 1, padding: 16 },
  fill: { flex: 1 },
  body: { flex: 1, paddingTop: 16, paddingBottom: 16 },
  tabRow: { paddingHorizontal: 16, gap: 8 },
  tabRowGap: { height: 16 },
  tab: {
    height: 36,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 4,
    paddingRight: 12,
    gap: 6,
  },
  selectedTab: { backgroundColor: Colors.toRn(_gold) },
  unselectedTab: {
    backgroundColor: Colors.toRn(Colors.white),
    borderWidth: 1,
    borderColor: Colors.toRn(0xffe0e0e0),
  },
  tabCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabTitle: { ...textStyle(14, '700') },
  page: { paddingHorizontal: 16, gap: 12 },
  emptyPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...textStyle(14, '400'), color: Colors.toRn(0xff949494) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  rank: { width: 23, height: 14, alignItems: 'center', justifyContent: 'center' },
  rankText: {
    ...textStyle(14, '700', 1.0),
    fontStyle: 'italic',
    color: Colors.toRn(_gold),
  },
  keywordPart: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 8 },
  keyword: { ...textStyle(14, '400'), color: Colors.toRn(0xff111111), flexShrink: 1 },
  count: { ...textStyle(12, '400'), color: Colors.toRn(0xffb7b7b7), marginLeft: 8 },
  // The page dots' own gap below them parts the pages from the button.
  categoryButton: { marginHorizontal: 16 },
  buttonLabel: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  buttonText: { ...textStyle(14, '500'), color: Colors.toRn(_gold) },
});
