import { lightFormat } from 'date-fns/lightFormat';
import { isSameDay } from 'date-fns/isSameDay';
import { useEffect, useRef, useState } from 'react';
import {
  PixelRatio,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useProvided } from '@/platform/provider';
import { useValueListenable, ValueNotifier } from '@/platform/notifier/change_notifier';
import { DateTimeProvider } from '@/core/util';
import { easeInOut, ScrollController } from '@/app/common/framework/ui/scroll/scroll_controller';
import { SvgAssets } from '@/app/resources/svg_assets';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import {
  HomeBonusCalendarAutoScrolledEvent,
  HomeBonusCalendarBloc,
} from '../home_bonus_calendar_bloc';
import type { HomeBonusCalendarEventViewModel } from '../view_model/home_bonus_calendar_view_model';
import { DateSelectorItem, DayPage } from './bonus_calendar_day_views';
import {
  availableAutoScrollIndex,
  bonusCalendarGridHeight,
  calculatePageOffsets,
  findFirstAvailablePageIndex,
  findLastAvailablePageIndex,
  selectedIndexAt,
  settleTarget,
} from './bonus_calendar_paging';
import { useBonusCalendarTracking } from './bonus_calendar_tracking';

type DayMap = ReadonlyMap<Date, readonly HomeBonusCalendarEventViewModel[]>;

const _scrollDuration = 300;

/** The speed below which a release settles on a page, in logical pixels per second. */
function _toleranceVelocity(): number {
  return 1 / (0.05 * PixelRatio.get());
}

/** The day tabs over the day pages; the grid is made anew with each load. */
export function BonusCalendar({
  dateToEventViewModels,
  autoScrollToIndex,
}: {
  readonly dateToEventViewModels: DayMap;
  readonly autoScrollToIndex: number | undefined;
}) {
  const { width: screenWidth } = useWindowDimensions();
  return (
    <AutoPagingGridViews
      dateToEventViewModels={dateToEventViewModels}
      width={screenWidth - 32}
      autoScrollToIndex={autoScrollToIndex}
    />
  );
}

/** The grid's fixed pages, its selected day and its scroll position. */
class _GridController {
  readonly lastAvailablePageIndex: number | undefined;
  readonly offsets: readonly number[];
  readonly selectedIndex = new ValueNotifier<number | undefined>(undefined);
  readonly scrollController = new ScrollController();

  constructor(
    counts: readonly number[],
    private readonly width: number,
  ) {
    this.lastAvailablePageIndex = findLastAvailablePageIndex(counts);
    this.offsets = calculatePageOffsets(counts, width);
  }

  select(index: number): void {
    this.selectedIndex.value = index;
  }

  /** The selection follows the scroll position from now on; the result stops it. */
  followScroll(): () => void {
    return this.scrollController.addListener(() => {
      this.selectedIndex.value = selectedIndexAt(
        this.scrollController.offset,
        this.offsets,
        this.width,
        this.selectedIndex.value,
      );
    });
  }

  animateToOffset(offset: number): void {
    void this.scrollController.animateTo(offset, { duration: _scrollDuration, curve: easeInOut });
  }

  /** "下一天": from the selected day to the next page's start. */
  toNextDay(): void {
    const current = this.selectedIndex.value;
    if (current === undefined) return;
    this.animateToOffset(this.offsets[current + 1] ?? 0);
  }
}

/**
 * The grid's first build scrolls to the day asked for, else to the first day with cards; later
 * builds scroll only when a new day is asked for. A scroll to a day asked for is told to the bloc.
 */
function useAutoScroll(
  counts: readonly number[],
  autoScrollToIndex: number | undefined,
  scrollTo: (index: number) => void,
): void {
  const bloc = useProvided(HomeBonusCalendarBloc);
  const lastAutoScrollIndex = useRef<number | undefined>(undefined);
  const isCreated = useRef(false);
  useEffect(() => {
    if (!isCreated.current) {
      isCreated.current = true;
      lastAutoScrollIndex.current = autoScrollToIndex;
      if (autoScrollToIndex === undefined) {
        const first = findFirstAvailablePageIndex(counts);
        if (first !== undefined) scrollTo(first);
        return;
      }
    } else {
      if (autoScrollToIndex === lastAutoScrollIndex.current) return;
      lastAutoScrollIndex.current = autoScrollToIndex;
      if (autoScrollToIndex === undefined) return;
    }
    bloc.add(new HomeBonusCalendarAutoScrolledEvent());
    const target = availableAutoScrollIndex(counts, autoScrollToIndex);
    if (target !== undefined) scrollTo(target);
    // The offsets stay those of the grid's creation; only a new index scrolls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoScrollToIndex]);
}

function AutoPagingGridViews({
  dateToEventViewModels,
  width,
  autoScrollToIndex,
}: {
  readonly dateToEventViewModels: DayMap;
  readonly width: number;
  readonly autoScrollToIndex: number | undefined;
}) {
  const clock = useProvided(DateTimeProvider);
  const tracking = useBonusCalendarTracking();
  const days = [...dateToEventViewModels.entries()];
  const counts = days.map(([, cards]) => cards.length);
  const [grid] = useState(() => new _GridController(counts, width));
  const selectedIndex = useValueListenable(grid.selectedIndex);
  const scrollViewRef = useRef<ScrollView>(null);
  const isMounted = useRef(true);
  const viewport = useRef(width);
  const contentWidth = grid.offsets[grid.offsets.length - 1] ?? 0;

  const scrollTo = (index: number) => {
    grid.select(index);
    requestAnimationFrame(() => {
      if (isMounted.current) grid.animateToOffset(grid.offsets[index] ?? 0);
    });
  };

  useEffect(() => {
    isMounted.current = true;
    const detach = grid.scrollController.attach({
      scrollTo: (x) => scrollViewRef.current?.scrollTo({ x, animated: false }),
    });
    const removeListener = grid.followScroll();
    return () => {
      isMounted.current = false;
      removeListener();
      detach();
    };
  }, [grid]);

  useAutoScroll(counts, autoScrollToIndex, scrollTo);

  const hasNoBonusMerchantForAllDays = counts.every((count) => count === 0);
  const now = clock.now();
  const selectedDay = selectedIndex === undefined ? undefined : days[selectedIndex]?.[0];
  const isSelectedDayToday = selectedDay !== undefined && isSameDay(selectedDay, now);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (layoutMeasurement.width > 0) viewport.current = layoutMeasurement.width;
    grid.scrollController.didScroll(contentOffset.x, {
      viewport: layoutMeasurement.width,
      content: contentSize.width,
    });
  };
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, velocity } = event.nativeEvent;
    const target = settleTarget({
      position: contentOffset.x,
      // The scroll view reports logical pixels per millisecond, the other way round.
      velocity: -(velocity?.x ?? 0) * 1000,
      viewport: viewport.current,
      offsets: grid.offsets,
      maxScrollExtent: Math.max(0, contentWidth - viewport.current),
      toleranceVelocity: _toleranceVelocity(),
    });
    if (target !== undefined) grid.animateToOffset(target);
  };

  return (
    <View testID="bonusCalendar">
      <View style={_styles.tabs}>
        {days.map(([day, cards], index) => (
          <DateSelectorItem
            key={day.getTime()}
            day={day}
            isToday={isSameDay(day, now)}
            isSelected={index === selectedIndex}
            onTap={
              cards.length === 0
                ? undefined
                : () => {
                    const builder = new VuzoParamsBuilder();
                    builder.content = lightFormat(day, 'yyyyMMdd');
                    tracking.click(VuzoTarget.clickTab, builder);
                    scrollTo(index);
                  }
            }
          />
        ))}
      </View>
      {hasNoBonusMerchantForAllDays ? (
        <View style={_styles.empty} testID="bonusCalendarEmpty">
          {SvgAssets.emptyBonusCalendar({ width: 160, height: 120 })}
          <Text style={_styles.emptyText}>目前暫時沒有加碼活動</Text>
        </View>
      ) : (
        <ScrollView
          ref={scrollViewRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={() => grid.scrollController.didStartDrag()}
          onScrollEndDrag={onScrollEndDrag}
          style={_styles.pages}
          testID="bonusCalendarPages"
        >
          {days.map(([day, cards], index) =>
            cards.length === 0 ? null : (
              <DayPage
                key={day.getTime()}
                cards={cards}
                index={index}
                width={width}
                isLastAvailablePage={index === grid.lastAvailablePageIndex}
                isSelectedDayToday={isSelectedDayToday}
                onNextDay={() => grid.toNextDay()}
              />
            ),
          )}
        </ScrollView>
      )}
    </View>
  );
}

const _styles = StyleSheet.create({
  tabs: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 },
  empty: { height: 168, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...textStyle(13, '400', 1.5), color: Colors.toRn(0xff949494) },
  pages: { height: bonusCalendarGridHeight },
});
