import { lightFormat } from 'date-fns/lightFormat';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import {
  Circle,
  Defs,
  Line,
  LinearGradient,
  Path,
  Stop,
  Svg,
} from '@/app/common/view/drawing/svg_shapes';
import { Colors } from '@/app/theme/color';
import { ThemedPalette } from '@/app/theme/themed_palette';
import { ThemedTextStyle } from '@/app/theme/text_style';
import {
  priceBubbleIndices,
  priceBubbleText,
  priceLabelIndices,
  priceLineChartRanges,
} from '../view_model/price_line_chart_data';
import type { PriceLineChartSpot } from '../view_model/reserve_price_product_view_model';

const seriesColor = ThemedPalette.linkBlue;
const bubbleColor = ThemedPalette.rewardPointGreen;
const topSpace = 34;
const bottomLabelSpace = 36;
/** Room at either side, so that the end dots and labels stay inside. */
const sideSpace = 20;
const dotRadius = 5;
const gridLineCount = 3;
const bubbleWidth = 64;

/**
 * A product's price history: one blue series over the spots (already in date order) with a dot on
 * each, the area under it fading out, horizontal grid lines, "MM/dd" under every second spot, and
 * bubbles over the lowest and the highest price. Touch does nothing.
 */
export function PriceLineChart({ spots }: { readonly spots: readonly PriceLineChartSpot[] }) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const ranges = priceLineChartRanges(spots);
  const bubbles = priceBubbleIndices(spots);
  const width = size?.width ?? 0;
  const plotHeight = Math.max(0, (size?.height ?? 0) - topSpace - bottomLabelSpace);
  const plotWidth = Math.max(0, width - 2 * sideSpace);
  const xOf = (index: number) =>
    sideSpace + (ranges.maxX === ranges.minX ? plotWidth / 2 : (index / ranges.maxX) * plotWidth);
  const yOf = (price: number) =>
    topSpace +
    (ranges.maxY === ranges.minY
      ? plotHeight
      : ((ranges.maxY - price) / (ranges.maxY - ranges.minY)) * plotHeight);
  const points = spots.map((spot, index) => ({ x: xOf(index), y: yOf(spot.price) }));
  const line = points.map((p, index) => `${index === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ');
  const bottom = topSpace + plotHeight;
  const area =
    points.length === 0
      ? ''
      : `${line} L${points[points.length - 1].x} ${bottom} L${points[0].x} ${bottom} Z`;
  const color = Colors.toRn(seriesColor);

  const bubbleIndices = bubbles === undefined ? [] : [...new Set([bubbles.low, bubbles.high])];
  return (
    <View style={styles.chart} onLayout={onLayout} pointerEvents="none" testID="priceLineChart">
      {size !== undefined ? (
        <>
          <Svg width={width} height={size.height} style={StyleSheet.absoluteFill}>
            <Defs>
              <LinearGradient id="priceLineChartArea" x1="0" y1="0" x2="0" y2="1">
                <Stop offset={0} stopColor={color} stopOpacity={0.22} />
                <Stop offset={1} stopColor={color} stopOpacity={0.01} />
              </LinearGradient>
            </Defs>
            {Array.from({ length: gridLineCount }, (_, index) => {
              const y = topSpace + (index / (gridLineCount - 1)) * plotHeight;
              return (
                <Line
                  key={index}
                  x1={0}
                  y1={y}
                  x2={width}
                  y2={y}
                  stroke={Colors.toRn(ThemedPalette.zephGray200)}
                  strokeWidth={1}
                />
              );
            })}
            {area !== '' ? <Path d={area} fill="url(#priceLineChartArea)" /> : null}
            {points.length > 1 ? (
              <Path d={line} fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
            ) : null}
            {points.map((p, index) => (
              <Circle
                key={index}
                cx={p.x}
                cy={p.y}
                r={dotRadius}
                fill={Colors.toRn(Colors.white)}
                stroke={color}
                strokeWidth={2}
              />
            ))}
          </Svg>
          {priceLabelIndices(spots.length).map((index) => (
            <Text
              key={index}
              style={[styles.label, { left: xOf(index) - bubbleWidth / 2, top: bottom + 8 }]}
            >
              {lightFormat(spots[index].date, 'MM/dd')}
            </Text>
          ))}
          {bubbleIndices.map((index) => {
            const left = Math.min(
              Math.max(0, points[index].x - bubbleWidth / 2),
              Math.max(0, width - bubbleWidth),
            );
            return (
              <View
                key={index}
                style={[styles.bubbleSlot, { left, top: points[index].y - dotRadius - 12 - 20 }]}
                testID={`priceBubble-${index}`}
              >
                <View style={styles.bubble}>
                  <Text style={styles.bubbleText}>{priceBubbleText(spots[index].price)}</Text>
                </View>
              </View>
            );
          })}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { flex: 1, overflow: 'hidden' },
  label: {
    position: 'absolute',
    width: bubbleWidth,
    textAlign: 'center',
    ...ThemedTextStyle.s12w700h12,
    color: Colors.toRn(ThemedPalette.textTertiary),
  },
  bubbleSlot: { position: 'absolute', width: bubbleWidth, height: 20, alignItems: 'center' },
  bubble: {
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: Colors.toRn(bubbleColor),
  },
  bubbleText: { ...ThemedTextStyle.s12w700h12, color: Colors.toRn(Colors.white) },
});
