import { useEffect, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { Animated } from '@/platform/animated/animated';
import { USE_NATIVE_DRIVER } from '@/app/common/framework/ui/overlay/use_native_driver';

/** One way of the pulse; it runs forward and back without end. */
const _halfCycleMs = 800;

/** Two white circles pulsing against each other in a 56 by 56 box. */
export function IdentifyingIndicator() {
  const [cycle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(cycle, {
        toValue: 1,
        duration: _halfCycleMs * 2,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [cycle]);

  // Forward then back, easing in and out at both ends.
  const growing = cycle.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: [0, 0.5 - 0.5 * Math.SQRT1_2 + 0.15, 1, 0.5 - 0.5 * Math.SQRT1_2 + 0.15, 0],
  });
  const shrinking = cycle.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: [1, 0.5 + 0.5 * Math.SQRT1_2 - 0.15, 0, 0.5 + 0.5 * Math.SQRT1_2 - 0.15, 1],
  });
  return (
    <View style={styles.box} testID="identifying-indicator">
      <Animated.View style={[styles.circle, styles.strong, { transform: [{ scale: growing }] }]} />
      <Animated.View style={[styles.circle, styles.faint, { transform: [{ scale: shrinking }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 56, height: 56 },
  circle: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 28 },
  strong: { backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  faint: { backgroundColor: 'rgba(255, 255, 255, 0.3)' },
});
