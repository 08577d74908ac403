import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Easing, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Animated } from '@/platform/animated/animated';
import type { OverlayRouteViewProps } from '@/app/common/framework/ui/overlay/overlay_host';
import { Colors } from '@/app/theme/color';

const ENTER_MS = 250;
const EXIT_MS = 200;
/** How far a finger must move to the right for the drawer to close. */
const SWIPE_CLOSE_DISTANCE = 60;

export const SIDE_DRAWER_BARRIER_TEST_ID = 'search-filter-drawer-barrier';

/**
 * A drawer route that slides in from the right edge over a dimmed page; a tap outside it, a swipe
 * to the right or the back button dismisses it.
 */
export function SearchFilterSideDrawerRouteView({
  route,
  isClosing,
  onExited,
  width,
  children,
}: OverlayRouteViewProps & { readonly width: number; readonly children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  const swipeStart = useRef<{ x: number; y: number } | undefined>(undefined);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isClosing ? 0 : 1,
      duration: isClosing ? EXIT_MS : ENTER_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && isClosing) onExited();
    });
    return () => animation.stop();
  }, [isClosing, onExited, progress]);

  const onTouchStart = (event: GestureResponderEvent) => {
    swipeStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const start = swipeStart.current;
    swipeStart.current = undefined;
    if (start === undefined) return;
    const dx = event.nativeEvent.pageX - start.x;
    const dy = Math.abs(event.nativeEvent.pageY - start.y);
    if (dx > SWIPE_CLOSE_DISTANCE && dx > dy) route.pop(undefined);
  };

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}>
        <Pressable
          testID={SIDE_DRAWER_BARRIER_TEST_ID}
          style={StyleSheet.absoluteFill}
          accessible={false}
          onPress={() => route.pop(undefined)}
        />
      </Animated.View>
      <Animated.View
        style={[styles.drawer, { width, transform: [{ translateX }] }]}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        testID="search-filter-drawer"
      >
        <View style={styles.fill}>{children}</View>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: Colors.toRn(0x8a000000) },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: Colors.toRn(Colors.white),
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
});
