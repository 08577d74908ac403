import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Animated } from '@/platform/animated/animated';
import { RoundedSquareImage } from '@/app/common/view/network_image/rounded_square_image';
import { SvgAssets } from '@/app/resources/svg_assets';
import { Colors } from '@/app/theme/color';
import type { BrowsingHistoryItemViewModel } from '../bloc/browsing_history_view_model';
import { contentCornerRadii, isDraggedToRight } from './browsing_history_panel_geometry';
import { BrowsingHistoryTexts } from './browsing_history_texts';

export type BrowsingHistoryProductTap = (
  position: number,
  item: BrowsingHistoryItemViewModel,
) => void;

export interface BrowsingHistoryExpandedWidgetProps {
  readonly items: readonly BrowsingHistoryItemViewModel[];
  readonly onProductTap: BrowsingHistoryProductTap;
  readonly onFirstScroll: () => void;
  readonly onFold: () => void;
  readonly alignmentX: number;
  /** The rotation of the top and bottom pieces about the horizontal axis, in radians. */
  readonly backgroundRotation: number;
  readonly hasNewHistory: boolean;
  readonly durationMs: number;
}

const pictureSide = 44;
const rowGap = 8;
const columnMaxHeight = 178;
const green = 0xff1ec687;

/** The expanded panel: a green strip of the history's pictures with "關閉" under them. */
export function BrowsingHistoryExpandedWidget(props: BrowsingHistoryExpandedWidgetProps) {
  const { alignmentX, backgroundRotation } = props;
  const onRight = isDraggedToRight(alignmentX);
  const radii = contentCornerRadii(alignmentX);
  const piece = (picture: ReactNode, origin: 'top' | 'bottom') => (
    <View
      style={[
        styles.piece,
        { alignItems: onRight ? 'flex-end' : 'flex-start' },
        {
          transform: [
            // Turned about its edge that meets the green box.
            { translateY: origin === 'top' ? 4 : -4 },
            { perspective: 400 },
            { rotateX: `${(origin === 'top' ? 1 : -1) * backgroundRotation}rad` },
            { translateY: origin === 'top' ? -4 : 4 },
            ...(alignmentX <= 0 ? [{ scaleX: -1 }] : []),
          ],
        },
      ]}
    >
      {picture}
    </View>
  );
  return (
    <View style={styles.strip} testID="browsing-history-expanded">
      {piece(SvgAssets.browsingHistoryPanelBackgroundTop, 'top')}
      <View
        style={[
          styles.content,
          {
            borderTopLeftRadius: radii.left,
            borderBottomLeftRadius: radii.left,
            borderTopRightRadius: radii.right,
            borderBottomRightRadius: radii.right,
          },
        ]}
      >
        <ExpandedProductListItemView
          items={props.items}
          durationMs={props.durationMs}
          hasNewHistory={props.hasNewHistory}
          onProductTap={props.onProductTap}
          onFirstScroll={props.onFirstScroll}
        />
        <View style={styles.closeGap} />
        <Pressable accessibilityRole="button" style={styles.close} onPress={props.onFold}>
          <Text style={styles.closeLabel}>{BrowsingHistoryTexts.fold}</Text>
        </Pressable>
      </View>
      {piece(SvgAssets.browsingHistoryPanelBackgroundBottom, 'bottom')}
    </View>
  );
}

enum ListViewScrollState {
  atTheTop = 'atTheTop',
  atTheBottom = 'atTheBottom',
  inTheMiddle = 'inTheMiddle',
}

interface ListProps {
  readonly items: readonly BrowsingHistoryItemViewModel[];
  readonly durationMs: number;
  readonly hasNewHistory: boolean;
  readonly onProductTap: BrowsingHistoryProductTap;
  readonly onFirstScroll: () => void;
}

/** The column of pictures with its scroll indicators and the new item's entrance. */
function ExpandedProductListItemView(props: ListProps) {
  const { items, durationMs, hasNewHistory } = props;
  // Fixed from the first build.
  const [start] = useState(() => {
    const withNewItem = hasNewHistory && items.length >= 2;
    return {
      items,
      newItem: hasNewHistory ? items[0] : undefined,
      withNewItem,
      rowCount: items.length,
    };
  });
  const [shownItems, setShownItems] = useState(() =>
    start.withNewItem ? items.slice(1) : [...items],
  );
  const [insertedFirst, setInsertedFirst] = useState(false);
  // Another item list than the first one shows as the plain list for good.
  const [isAnimatedList, setIsAnimatedList] = useState(true);
  if (isAnimatedList && items !== start.items) setIsAnimatedList(false);

  const [scrollState, setScrollState] = useState(ListViewScrollState.atTheTop);
  const hasScrolled = useRef(false);
  const [indicators] = useState(() => new Animated.Value(0));
  const [inserted] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const afterPause = (step: () => void) => {
      // The pause, then the step after the next frame, while the view is still on screen.
      timers.push(setTimeout(() => requestAnimationFrame(step), durationMs + 1000));
    };
    if (start.withNewItem && start.newItem !== undefined) {
      const newItem = start.newItem;
      afterPause(() => {
        setShownItems((current) => [newItem, ...current]);
        setInsertedFirst(true);
        Animated.timing(inserted, {
          toValue: 1,
          duration: 300,
          easing: Easing.ease,
          useNativeDriver: false,
        }).start();
      });
    }
    const shown = start.rowCount >= 4;
    const animated = hasNewHistory && start.rowCount === 4;
    if (!animated) indicators.setValue(shown ? 1 : 0);
    else {
      indicators.setValue(shown ? 0 : 1);
      afterPause(() =>
        Animated.timing(indicators, {
          toValue: shown ? 1 : 0,
          duration: 300,
          easing: Easing.ease,
          useNativeDriver: false,
        }).start(),
      );
    }
    return () => timers.forEach(clearTimeout);
    // Decided once, from the first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = nativeEvent.contentOffset.y;
    const maxOffset = Math.max(
      0,
      nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height,
    );
    if (offset >= maxOffset) setScrollState(ListViewScrollState.atTheBottom);
    else if (offset <= 0) setScrollState(ListViewScrollState.atTheTop);
    else setScrollState(ListViewScrollState.inTheMiddle);
    if (!hasScrolled.current) {
      hasScrolled.current = true;
      props.onFirstScroll();
    }
  };

  const rows = isAnimatedList ? shownItems : items;
  // At most 3 rows fit the column; with more, it scrolls (decided when the column is built).
  const scrollEnabled = (isAnimatedList ? start.rowCount : items.length) > 3;
  const indicatorHeight = (size: number) =>
    indicators.interpolate({ inputRange: [0, 1], outputRange: [0, size] });
  const dim = (dimmed: boolean) => Colors.withOpacity(Colors.white, dimmed ? 0.3 : 1);

  return (
    <View style={styles.list}>
      <Animated.View style={[styles.indicator, { height: indicatorHeight(20) }]}>
        {SvgAssets.iconOutlinedChevronUpMd({
          color: dim(scrollState === ListViewScrollState.atTheTop),
        })}
      </Animated.View>
      <ScrollView
        style={styles.column}
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="browsing-history-list"
      >
        {rows.map((item, index) => (
          <ExpandedProductRow
            key={`${item.productUrl}-${index}`}
            item={item}
            hasGap={index < rows.length - 1}
            growth={index === 0 && insertedFirst && isAnimatedList ? inserted : undefined}
            onTap={() => props.onProductTap(index, item)}
          />
        ))}
      </ScrollView>
      <Animated.View
        style={[styles.indicator, styles.bottomIndicator, { height: indicatorHeight(20) }]}
      >
        {SvgAssets.iconOutlinedChevronDownMd({
          color: dim(scrollState === ListViewScrollState.atTheBottom),
        })}
      </Animated.View>
    </View>
  );
}

/** One picture of the column with the gap under it (none under the last). */
function ExpandedProductRow({
  item,
  hasGap,
  growth,
  onTap,
}: {
  readonly item: BrowsingHistoryItemViewModel;
  readonly hasGap: boolean;
  /** Set for the new row while it enters. */
  readonly growth: Animated.Value | undefined;
  readonly onTap: () => void;
}) {
  const picture = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={onTap}
      testID="browsing-history-item"
    >
      <RoundedSquareImage sideLength={pictureSide} cornerRadius={4} imageUrl={item.imageUrl} />
    </Pressable>
  );
  const gap = hasGap ? <View style={{ height: rowGap }} /> : null;
  if (growth !== undefined) {
    // The new row grows in, revealed from its bottom edge.
    return (
      <Animated.View
        style={{
          height: growth.interpolate({
            inputRange: [0, 1],
            outputRange: [0, pictureSide + (gap === null ? 0 : rowGap)],
          }),
          overflow: 'hidden',
          justifyContent: 'flex-end',
        }}
      >
        {picture}
        {gap}
      </Animated.View>
    );
  }
  return (
    <View>
      {picture}
      {gap}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: 56 },
  piece: { height: 8, overflow: 'visible' },
  content: { padding: 6, backgroundColor: Colors.toRn(green), alignItems: 'center' },
  list: { width: pictureSide, alignItems: 'center' },
  indicator: { overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-start' },
  bottomIndicator: { justifyContent: 'flex-end' },
  column: { width: pictureSide, maxHeight: columnMaxHeight, flexGrow: 0 },
  closeGap: { height: 12 },
  close: { width: 44, height: 33, alignItems: 'center', justifyContent: 'center' },
  closeLabel: {
    color: Colors.toRn(Colors.white),
    fontSize: 14,
    fontWeight: '400',
    textAlign: 'center',
  },
});
