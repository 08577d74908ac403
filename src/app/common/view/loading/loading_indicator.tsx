import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Colors, type Color } from '../../../theme/color';
import { USE_NATIVE_DRIVER } from '../../framework/ui/overlay/use_native_driver';

const _turnMs = 1333;
// The arc's share of the circle.
const _arcFraction = 0.75;

export interface LoadingIndicatorProps {
  /** Width and height of the square box. */
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: Color;
  readonly testID?: string;
}

/** An indeterminate circular progress indicator in a square box of the size. */
export function LoadingIndicator({
  size,
  strokeWidth,
  color,
  testID = 'loadingIndicator',
}: LoadingIndicatorProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: _turnMs,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={{ width: size, height: size }} testID={testID} accessibilityRole="progressbar">
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={Colors.toRn(color)}
            strokeWidth={strokeWidth}
            strokeDasharray={`${circumference * _arcFraction} ${circumference}`}
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
