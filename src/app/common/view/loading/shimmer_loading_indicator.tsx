import { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ShimmerColorResolver } from '@/app/util/shimmer_color_resolver';
import { ShimmerGradient, useShimmerProgress } from '../shimmer/shimmer';

const _barHeight = 12;
const _barGap = 12;
const _barWidthFactors = [0.7, 0.5, 0.6] as const;

export interface ShimmerBar {
  readonly top: number;
  readonly width: number;
}

/** The bars that fit in `width` × `height`: 12 high, 12 apart, 70 %, 50 %, 60 % wide in turn. */
export function shimmerLoadingBars(width: number, height: number): ShimmerBar[] {
  const count = Math.max(0, Math.floor((height + _barGap) / (_barHeight + _barGap)));
  return Array.from({ length: count }, (_, i) => ({
    top: i * (_barHeight + _barGap),
    width: width * _barWidthFactors[i % _barWidthFactors.length],
  }));
}

export interface ShimmerLoadingIndicatorProps {
  /**
   * Size of the placeholder, a fixed height as a rule; without it the placeholder fills its
   * parent, which then needs a bounded height.
   */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A loading placeholder: as many shimmering bars as fit the height it is given. The bars are white
 * shapes painted with the shimmer's gradient, laid over the whole list.
 */
export function ShimmerLoadingIndicator({ style }: ShimmerLoadingIndicatorProps) {
  const progress = useShimmerProgress();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const baseColor = ShimmerColorResolver.resolveBackgroundColor();
  const highlightColor = ShimmerColorResolver.resolveForegroundColor();
  return (
    <View style={[_styles.frame, style ?? _styles.fill]}>
      <View style={_styles.list} onLayout={onLayout} testID="shimmerLoadingIndicatorList">
        {shimmerLoadingBars(size.width, size.height).map((bar, index) => (
          <View
            key={index}
            testID="shimmerLoadingIndicatorBar"
            style={[_styles.bar, { top: bar.top, width: bar.width }]}
          >
            <ShimmerGradient
              progress={progress}
              width={size.width}
              height={size.height}
              baseColor={baseColor}
              highlightColor={highlightColor}
              offsetY={bar.top}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const _styles = StyleSheet.create({
  // A height given by the caller holds in a column that sizes itself by its content: the frame
  // takes no flex of its own then, only the list inside it fills the frame.
  frame: { paddingHorizontal: 16, paddingVertical: 12 },
  fill: { flex: 1 },
  list: { flex: 1, overflow: 'hidden' },
  bar: {
    position: 'absolute',
    left: 0,
    height: _barHeight,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
});
