import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgAssets } from '@/app/resources/svg_assets';
import { Colors, type Color } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import type { HomeBonusCalendarEventViewModel } from '../view_model/home_bonus_calendar_view_model';
import { BonusCalendarMerchantCard } from './bonus_calendar_merchant_card';
import {
  bonusCalendarCardSpacing,
  bonusCalendarCardWidth,
  bonusCalendarGridHeight,
  gridViewSpacing,
  gridViewWidth,
  nextDayHintWidth,
} from './bonus_calendar_paging';

const _weekdays = ['日', '一', '二', '三', '四', '五', '六'];

/** "一" to "日" for Monday to Sunday. */
export function formattedWeekday(date: Date): string {
  return _weekdays[date.getDay()] ?? '';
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

/** One day's page: its cards, then "下一天" to the next day unless it is the last day with cards. */
export function DayPage({
  cards,
  index,
  width,
  isLastAvailablePage,
  isSelectedDayToday,
  onNextDay,
}: {
  readonly cards: readonly HomeBonusCalendarEventViewModel[];
  readonly index: number;
  readonly width: number;
  readonly isLastAvailablePage: boolean;
  readonly isSelectedDayToday: boolean;
  readonly onNextDay: () => void;
}) {
  return (
    <View style={_styles.page} testID={`bonusCalendarPage-${index}`}>
      <DayGrid cards={cards} isSelectedDayToday={isSelectedDayToday} />
      <View
        style={[
          _styles.hint,
          { width: nextDayHintWidth(cards.length, width, isLastAvailablePage) },
        ]}
      >
        {isLastAvailablePage ? null : (
          <Pressable onPress={onNextDay} style={_styles.nextDay} testID="bonusCalendarNextDay">
            <View style={_styles.nextDayCircle}>{SvgAssets.iconArrowRight}</View>
            <Text style={_styles.nextDayLabel}>下一天</Text>
          </Pressable>
        )}
      </View>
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

export function DateSelectorItem({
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
  tab: { flex: 1, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tabUpper: { ...textStyle(12, '400', 1.4) },
  tabLower: { ...textStyle(15, '700', 1.3) },
  tabLowerToday: { ...textStyle(12, '700', 1.4) },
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
