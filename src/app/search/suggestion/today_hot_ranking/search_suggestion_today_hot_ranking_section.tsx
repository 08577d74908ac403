import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EnvironmentUrlProvider } from '@/core/environment';
import { useBlocState } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import type { CarouselPageController } from '@/app/common/view/carousel/carousel_page_controller';
import { ShimmerLoadingIndicator } from '@/app/common/view/loading/shimmer_loading_indicator';
import { ThemedButton, ThemedButtonSize } from '@/app/common/view/themed/themed_button';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import { IconAssets } from '@/app/resources/icon_assets';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { ShoppingCard } from '@/app/search/common/view/shopping_card';
import type {
  ProductCategoryViewModel,
  SearchSuggestionTodayHotRankingViewModel,
} from './product_category_view_model';
import type { SearchSuggestionTodayHotRankingState } from './search_suggestion_today_hot_ranking_bloc';
import { hotRankingGold } from './today_hot_ranking_colors';
import {
  TodayHotRankingTabBarViewCarousel,
  type TodayHotRankingKeywordTap,
} from './today_hot_ranking_pages';
import { TodayHotRankingTabBar } from './today_hot_ranking_tab_bar';
import {
  useSearchSuggestionTodayHotRankingBloc,
  type TodayHotRankingSources,
} from './use_search_suggestion_today_hot_ranking_bloc';

const _lightGrey = 0xfff5f5f5;
const _cardHeight = 501;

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
          {IconAssets.outlinedChevronRightMd({ size: 14, color: hotRankingGold })}
        </View>
      </ThemedButton.secondary>
    </View>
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
  tabRowGap: { height: 16 },
  // The page dots' own gap below them parts the pages from the button.
  categoryButton: { marginHorizontal: 16 },
  buttonLabel: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  buttonText: { ...textStyle(14, '500'), color: Colors.toRn(hotRankingGold) },
});
