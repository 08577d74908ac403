import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Animated } from '../../../platform/animated/animated';

/** The bottom bar's slot: its height moves between 0 and the bar's over 500 ms. */
export function ExternalIabBottomBarSlot({
  isVisible,
  height,
  children,
}: {
  readonly isVisible: boolean;
  readonly height: number;
  readonly children: ReactNode;
}) {
  const [shown] = useState(() => new Animated.Value(isVisible ? height : 0));
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: isVisible ? height : 0,
      duration: 500,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, isVisible, height]);
  return (
    <Animated.View
      style={[styles.bottomBarSlot, { height: shown }]}
      testID="web-view-bottom-bar-slot"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bottomBarSlot: { overflow: 'hidden', justifyContent: 'flex-start' },
});
