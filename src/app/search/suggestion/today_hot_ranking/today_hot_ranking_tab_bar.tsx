import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CircleImage } from '@/app/common/view/network_image/circle_image';
import { ScrollViewFadingIndicator } from '@/app/common/view/scroll_view_fading_indicator/scroll_view_fading_indicator';
import { ScrollStateNotifier } from '@/app/common/view/scroll_view_fading_indicator/scroll_state_notifier';
import { IconAssets } from '@/app/resources/icon_assets';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { scrollStateOf } from '@/app/common/view/scroll_view_fading_indicator/fading_single_child_scroll_view';
import type {
  ProductCategoryViewModel,
  SearchSuggestionTodayHotRankingViewModel,
} from './product_category_view_model';
import { hotRankingGold } from './today_hot_ranking_colors';

const _darkGold = 0xffa97b22;
const _grey = 0xff777777;

/** Where the tab row stands: at its start, in the middle or at its end. */
class TabRowScroll {
  readonly notifier = new ScrollStateNotifier();

  didScroll({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): void {
    const extent = Math.max(0, contentSize.width - layoutMeasurement.width);
    this.notifier.value = scrollStateOf(contentOffset.x, extent);
  }
}

export function TodayHotRankingTabBar({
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
        accessibilityRole="tablist"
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

const _styles = StyleSheet.create({
  tabRow: { paddingHorizontal: 16, gap: 8 },
  tab: {
    height: 36,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 4,
    paddingRight: 12,
    gap: 6,
  },
  selectedTab: { backgroundColor: Colors.toRn(hotRankingGold) },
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
});
