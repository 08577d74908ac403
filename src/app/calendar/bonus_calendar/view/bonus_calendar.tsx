import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { useEffect, useRef, useState } from 'react';
import {
  PixelRatio,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useProvided } from '../../../../platform/provider';
import { useValueListenable, ValueNotifier } from '../../../../platform/notifier/change_notifier';
import { DateTimeProvider } from '../../../../core/util/date_time_provider';
import { easeInOut, ScrollController } from '../../../common/framework/ui/scroll/scroll_controller';
import { SvgAssets } from '../../../resources/svg_assets';
import { VuzoParamsBuilder } from '../../../service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoTarget } from '../../../service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors, type Color } from '../../../theme/color';
import { textStyle } from '../../../theme/text_style';
import {
  HomeBonusCalendarAutoScrolledEvent,
  HomeBonusCalendarBloc,
} from '../home_bonus_calendar_bloc';
import type { HomeBonusCalendarEventViewModel } from '../view_model/home_bonus_calendar_view_model';
import { BonusCalendarMerchantCard } from './bonus_calendar_merchant_card';
import {
  availableAutoScrollIndex,
  bonusCalendarCardSpacing,
  bonusCalendarCardWidth,
  bonusCalendarGridHeight,
  calculatePageOffsets,
  findFirstAvailablePageIndex,
  findLastAvailablePageIndex,
  gridViewSpacing,
  gridViewWidth,
  nextDayHintWidth,
  selectedIndexAt,
  settleTarget,
} from './bonus_calendar_paging';
import { useBonusCalendarTracking } from './bonus_calendar_tracking';

type DayMap = ReadonlyMap<Date, readonly HomeBonusCalendarEventViewModel[]>;

const _weekdays = ['日', '一', '二', '三', '四', '五', '六'];
const _scrollDuration = 300;

/** "一" to "日" for Monday to Sunday. */
export function formattedWeekday(date: Date): string {
  return _weekdays[date.getDay()] ?? '';
}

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

function AutoPagingGridViews({
  dateToEventViewModels,
  width,
  autoScrollToIndex,
}: {
  readonly dateToEventViewModels: DayMap;
  readonly width: number;
  readonly autoScrollToIndex: number | undefined;
}) {
  const bloc = useProvided(HomeBonusCalendarBloc);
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
                    builder.content = format(day, 'yyyyMMdd');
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
              <View key={day.getTime()} style={_styles.page} testID={`bonusCalendarPage-${index}`}>
                <DayGrid cards={cards} isSelectedDayToday={isSelectedDayToday} />
                <View
                  style={[
                    _styles.hint,
                    {
                      width: nextDayHintWidth(
                        cards.length,
                        width,
                        index === grid.lastAvailablePageIndex,
                      ),
                    },
                  ]}
                >
                  {index === grid.lastAvailablePageIndex ? null : (
                    <Pressable
                      onPress={() => grid.toNextDay()}
                      style={_styles.nextDay}
                      testID="bonusCalendarNextDay"
                    >
                      <View style={_styles.nextDayCircle}>{SvgAssets.iconArrowRight}</View>
                      <Text style={_styles.nextDayLabel}>下一天</Text>
                    </Pressable>
                  )}
                </View>
              </View>
            ),
          )}
        </ScrollView>
      )}
    </View>
  );
}

/** A day's cards in two rows, filled column by column, 16 from the left. */
function DayGrid({
  cards,
  isSelectedDayToday,
}: {
  readonly cards: readonly HomeBonusCalendarEventViewModel[];
  readonly isSelectedDayToday: boolean;
}) {
  const columns: HomeBonusCalendarEventViewModel[][] = [];
  cards.forEach((card, index) => {
    if (index % 2 === 0) columns.push([]);
    columns[columns.length - 1]?.push(card);
  });
  return (
    <View
      style={[_styles.grid, { width: gridViewWidth(cards.length) + gridViewSpacing(cards.length) }]}
    >
      {columns.map((column, columnIndex) => (
        <View key={columnIndex} style={_styles.column}>
          {column.map((card, row) => (
            <BonusCalendarMerchantCard
              key={`${card.merchantViewModel.merchantId}-${row}`}
              eventViewModel={card}
              position={columnIndex * 2 + row}
              isSelectedDayToday={isSelectedDayToday}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

interface _TabColors {
  readonly background: Color;
  readonly upper: Color;
  readonly lower: Color;
}

function _tabColors(isTappable: boolean, isSelected: boolean, isToday: boolean): _TabColors {
  if (!isTappable) return { background: Colors.white, upper: 0xffc8c8c8, lower: 0xffc8c8c8 };
  if (isSelected) return { background: 0xff111111, upper: 0xffdcdcdc, lower: Colors.white };
  if (isToday) return { background: 0xfff5f5f5, upper: 0xff949494, lower: 0xff111111 };
  return { background: Colors.white, upper: 0xff949494, lower: 0xff111111 };
}

function DateSelectorItem({
  day,
  isToday,
  isSelected,
  onTap,
}: {
  readonly day: Date;
  readonly isToday: boolean;
  readonly isSelected: boolean;
  readonly onTap: (() => void) | undefined;
}) {
  const colors = _tabColors(onTap !== undefined, isSelected, isToday);
  return (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      style={[_styles.tab, { backgroundColor: Colors.toRn(colors.background) }]}
      accessibilityState={{ selected: isSelected, disabled: onTap === undefined }}
      testID="bonusCalendarDayTab"
    >
      <Text style={[_styles.tabUpper, { color: Colors.toRn(colors.upper) }]}>
        {isToday ? '今天' : formattedWeekday(day)}
      </Text>
      <Text
        style={[
          isToday ? _styles.tabLowerToday : _styles.tabLower,
          { color: Colors.toRn(colors.lower) },
        ]}
      >
        {isToday ? '進行中' : String(day.getDate())}
      </Text>
    </Pressable>
  );
}

const _styles = StyleSheet.create({
  tabs: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 },
  tab: { flex: 1, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tabUpper: { ...textStyle(12, '400', 1.4) },
  tabLower: { ...textStyle(15, '700', 1.3) },
  tabLowerToday: { ...textStyle(12, '700', 1.4) },
  empty: { height: 168, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...textStyle(13, '400', 1.5), color: Colors.toRn(0xff949494) },
  pages: { height: bonusCalendarGridHeight },
  page: { flexDirection: 'row', height: bonusCalendarGridHeight },
  grid: {
    flexDirection: 'row',
    paddingLeft: 16,
    columnGap: bonusCalendarCardSpacing,
  },
  column: { width: bonusCalendarCardWidth, rowGap: bonusCalendarCardSpacing },
  hint: { alignItems: 'center', justifyContent: 'center' },
  nextDay: { alignItems: 'center' },
  nextDayCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.toRn(0xfff5f5f5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextDayLabel: { ...textStyle(12, '400', 1.4), color: Colors.toRn(0xffb7b7b7), marginTop: 4 },
});
