import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Animated } from '@/platform/animated/animated';
import { useBlocSelector, useBlocState } from '@/platform/bloc';
import { SystemContextMenuTextField } from '@/app/common/view/text/system_context_menu_text_field';
import { Colors } from '@/app/theme/color';
import { ThemedPalette } from '@/app/theme/themed_palette';
import { textStyle } from '@/app/theme/text_style';
import { PriceFilterUpdatedEvent } from '../bloc/search_filter_option_drawer_bloc';
import {
  formatPriceRangeLabel,
  priceBoundOf,
  priceBoxesOf,
  priceDigitsOf,
  type PriceBox,
} from './price_range_format';
import { useSearchFilterOptionDrawerBloc } from './search_filter_option_drawer_context';
import { useSearchFilterTab } from './search_filter_tab_scope';

const green = ThemedPalette.brandGreen;
const grey = ThemedPalette.pageBackground;

function digitsOf(bound: number | undefined): string {
  return bound === undefined ? '' : String(bound);
}

/** The drawer's price section: two bounds to type and, for a range of four numbers, three boxes. */
export function FilterPriceWidget() {
  const { filterPriceBloc } = useSearchFilterTab();
  const drawerBloc = useSearchFilterOptionDrawerBloc();
  const priceState = useBlocState(filterPriceBloc);
  const priceFilter = useBlocSelector(drawerBloc, (filter) => filter.productPriceFilter);
  const [minText, setMinText] = useState(() => digitsOf(priceFilter.minPrice));
  const [maxText, setMaxText] = useState(() => digitsOf(priceFilter.maxPrice));

  const [drawnPriceFilter, setDrawnPriceFilter] = useState(priceFilter);
  if (drawnPriceFilter !== priceFilter) {
    setDrawnPriceFilter(priceFilter);
    // A filter without bounds (a reset) empties both boxes.
    if (priceFilter.minPrice === undefined && priceFilter.maxPrice === undefined) {
      setMinText('');
      setMaxText('');
    }
  }

  const update = (min: string, max: string) => {
    const current = drawerBloc.state.productPriceFilter;
    drawerBloc.add(
      new PriceFilterUpdatedEvent(
        current.copyWith({
          minPrice: priceBoundOf(min),
          maxPrice: priceBoundOf(max),
          overrideMinPriceToNull: true,
          overrideMaxPriceToNull: true,
        }),
      ),
    );
  };

  const info = priceState.data;
  if (info === undefined) return null;
  const boxes = priceBoxesOf(info.priceRange);
  const isSelected = (box: PriceBox) =>
    priceBoundOf(minText) === box.low && priceBoundOf(maxText) === box.high;
  const tap = (box: PriceBox) => {
    const [min, max] = isSelected(box) ? ['', ''] : [String(box.low), String(box.high)];
    setMinText(min);
    setMaxText(max);
    update(min, max);
  };

  return (
    <View style={styles.section}>
      <Text style={styles.title}>價位</Text>
      <View style={styles.inputRow}>
        <PriceInput
          hint="輸入最低價"
          text={minText}
          onChange={(text) => {
            setMinText(text);
            update(text, maxText);
          }}
        />
        <View style={styles.dash}>
          <View style={styles.dashStroke} />
        </View>
        <PriceInput
          hint="輸入最高價"
          text={maxText}
          onChange={(text) => {
            setMaxText(text);
            update(minText, text);
          }}
        />
      </View>
      {boxes.length > 0 ? (
        <View style={styles.boxRow}>
          {boxes.map((box, index) => (
            <PriceBoxButton
              key={index}
              isSelected={isSelected(box)}
              onPress={() => tap(box)}
              label={boxLabel(box, index)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

type BoxLabel = readonly [string] | readonly [string, string];

function boxLabel(box: PriceBox, index: number): BoxLabel {
  if (index === 0) return [`< ${formatPriceRangeLabel(box.high)}`];
  if (index === 2) return [`> ${formatPriceRangeLabel(box.low)}`];
  return [formatPriceRangeLabel(box.low), formatPriceRangeLabel(box.high)];
}

function PriceInput({
  hint,
  text,
  onChange,
}: {
  readonly hint: string;
  readonly text: string;
  readonly onChange: (text: string) => void;
}) {
  return (
    <SystemContextMenuTextField
      style={styles.input}
      value={text}
      placeholder={hint}
      placeholderTextColor={Colors.toRn(ThemedPalette.inactive)}
      keyboardType="number-pad"
      numberOfLines={1}
      onChangeText={(typed) => {
        const digits = priceDigitsOf(typed);
        if (digits !== text) onChange(digits);
      }}
    />
  );
}

function PriceBoxButton({
  isSelected,
  label,
  onPress,
}: {
  readonly isSelected: boolean;
  readonly label: BoxLabel;
  readonly onPress: () => void;
}) {
  const [progress] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isSelected ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isSelected, progress]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [Colors.toRn(grey), Colors.toRn(green)],
  });
  const color = Colors.toRn(isSelected ? Colors.white : ThemedPalette.textSecondary);
  const strokeColor = Colors.toRn(isSelected ? Colors.white : ThemedPalette.inactive);
  return (
    <Pressable
      style={styles.boxCell}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      testID="priceBox"
    >
      <Animated.View style={[styles.box, { backgroundColor }]}>
        <Text style={[styles.boxLabel, { color }]}>{label[0]}</Text>
        {label.length === 2 ? (
          <>
            <View style={styles.boxStrokeSpace}>
              <View style={[styles.boxStroke, { backgroundColor: strokeColor }]} />
            </View>
            <Text style={[styles.boxLabel, { color }]}>{label[1]}</Text>
          </>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16, alignItems: 'stretch' },
  title: { ...textStyle(15, '700'), color: Colors.toRn(ThemedPalette.textPrimary) },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  input: {
    flex: 1,
    ...textStyle(14, '500'),
    color: Colors.toRn(green),
    backgroundColor: Colors.toRn(grey),
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 9,
  },
  dash: { width: 16, paddingHorizontal: 4 },
  dashStroke: { height: 2, backgroundColor: Colors.toRn(ThemedPalette.inactive) },
  boxRow: { flexDirection: 'row', gap: 10, marginTop: 16 },
  boxCell: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  box: { height: 60, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  boxLabel: textStyle(14, '500'),
  boxStrokeSpace: { height: 16, paddingVertical: 4, alignItems: 'center' },
  boxStroke: { width: 2, height: 8 },
});
