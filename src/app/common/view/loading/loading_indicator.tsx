import { useEffect, useState } from 'react';
import { Easing, View } from 'react-native';
import { Animated } from '@/platform/animated/animated';
import type { Color } from '@/app/theme/color';
import { USE_NATIVE_DRIVER } from '@/app/common/framework/ui/overlay/use_native_driver';
import { LoadingArc } from './loading_arc';

const _turnMs = 1333;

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
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="載入中"
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <LoadingArc size={size} strokeWidth={strokeWidth} color={color} />
      </Animated.View>
    </View>
  );
}
