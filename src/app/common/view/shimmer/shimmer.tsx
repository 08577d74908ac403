import { useEffect, useState, type ReactNode } from 'react';
import {
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Animated } from '@/platform/animated/animated';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../drawing/svg_shapes';
import { Colors, type Color } from '@/app/theme/color';
import { USE_NATIVE_DRIVER } from '@/app/common/framework/ui/overlay/use_native_driver';

const _periodMs = 2000;

/** The sweep's progress: 0 to 1 every two seconds, repeating while the view is shown. */
export function useShimmerProgress(): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: _periodMs,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return progress;
}

export interface ShimmerGradientProps {
  readonly progress: Animated.Value;
  /** Size of the area the gradient is laid over. */
  readonly width: number;
  readonly height: number;
  readonly baseColor: Color;
  readonly highlightColor: Color;
  /** Where the drawing view lies inside that area (it shows that window of the gradient). */
  readonly offsetX?: number;
  readonly offsetY?: number;
}

let _nextGradientId = 0;

/**
 * The sweeping gradient over an area of `width` × `height`: base, highlight, base from the top-left
 * corner to the middle of the right edge of a rectangle of the area's size whose left edge is at
 * width × (2p − 1); beyond it the base colour continues. Fills its parent, which clips it.
 */
export function ShimmerGradient({
  progress,
  width,
  height,
  baseColor,
  highlightColor,
  offsetX = 0,
  offsetY = 0,
}: ShimmerGradientProps) {
  const [gradientId] = useState(() => `shimmer${_nextGradientId++}`);
  // One drawing three widths wide covers the area wherever the rectangle is; it moves as a whole.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-2 * width - offsetX, -offsetX],
  });
  const base = Colors.toRn(baseColor);
  const highlight = Colors.toRn(highlightColor);
  return (
    <View style={[StyleSheet.absoluteFill, _styles.clip]} pointerEvents="none">
      <Animated.View
        style={{
          position: 'absolute',
          left: 0,
          top: -offsetY,
          width: 3 * width,
          height,
          transform: [{ translateX }],
        }}
      >
        <Svg width={3 * width} height={height}>
          <Defs>
            <LinearGradient
              id={gradientId}
              gradientUnits="userSpaceOnUse"
              x1={width}
              y1={0}
              x2={2 * width}
              y2={height / 2}
            >
              <Stop offset={0} stopColor={base} />
              <Stop offset={0.5} stopColor={highlight} />
              <Stop offset={1} stopColor={base} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={3 * width} height={height} fill={`url(#${gradientId})`} />
        </Svg>
      </Animated.View>
    </View>
  );
}

export interface ShimmerProps {
  readonly children?: ReactNode;
  readonly baseColor: Color;
  readonly highlightColor: Color;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * The sweeping highlight of loading placeholders: the child's box is painted with the gradient,
 * the band travelling from one child width left of it to one width right of it every two seconds.
 * The kit's placeholders are opaque shapes, so the child's box is what takes the colours.
 */
export function Shimmer({ children, baseColor, highlightColor, style }: ShimmerProps) {
  const progress = useShimmerProgress();
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  if (children === undefined || children === null) return null;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <View style={[_styles.clip, style]} onLayout={onLayout}>
      {children}
      {size !== undefined && size.width > 0 && size.height > 0 && (
        <ShimmerGradient
          progress={progress}
          width={size.width}
          height={size.height}
          baseColor={baseColor}
          highlightColor={highlightColor}
        />
      )}
    </View>
  );
}

const _styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
