import { useEffect, useState, type ReactNode } from 'react';
import { Easing, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Animated } from '@/platform/animated/animated';
import { Colors, type Color } from '@/app/theme/color';
import type { OverlayRouteViewProps } from './overlay_host';
import { USE_NATIVE_DRIVER } from './use_native_driver';

const ENTER_MS = 250;
const EXIT_MS = 200;
const DECELERATE = Easing.bezier(0, 0, 0.2, 1);
const BARRIER_COLOR = Colors.toRn(0x8a000000);
// Without scroll control a sheet takes at most this share of the screen height.
const UNCONTROLLED_HEIGHT_RATIO = 9 / 16;

export const MODAL_BOTTOM_SHEET_BARRIER_TEST_ID = 'modal-bottom-sheet-barrier';

export interface ModalBottomSheetRouteOptions {
  readonly backgroundColor: Color;
  readonly topCornerRadius: number;
  /** Whether the sheet may take the full screen height rather than at most 9/16 of it. */
  readonly isScrollControlled: boolean;
}

/**
 * A modal bottom sheet route: the sheet slides up from the bottom edge over a dimmed backdrop; a tap
 * on the backdrop or the back button dismisses it with no value.
 */
export function ModalBottomSheetRouteView({
  route,
  isClosing,
  onExited,
  options,
  children,
}: OverlayRouteViewProps & { options: ModalBottomSheetRouteOptions; children: ReactNode }) {
  const window = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  // Until the sheet is laid out it waits a screen's height below the edge.
  const [sheetHeight, setSheetHeight] = useState(window.height);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isClosing ? 0 : 1,
      duration: isClosing ? EXIT_MS : ENTER_MS,
      easing: DECELERATE,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && isClosing) onExited();
    });
    return () => animation.stop();
  }, [isClosing, onExited, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] });
  const maxHeight = options.isScrollControlled
    ? window.height
    : window.height * UNCONTROLLED_HEIGHT_RATIO;
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}>
        <Pressable
          testID={MODAL_BOTTOM_SHEET_BARRIER_TEST_ID}
          style={StyleSheet.absoluteFill}
          accessible={false}
          onPress={() => route.pop(undefined)}
        />
      </Animated.View>
      <Animated.View
        onLayout={(event) => setSheetHeight(event.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          {
            maxHeight,
            backgroundColor: Colors.toRn(options.backgroundColor),
            borderTopLeftRadius: options.topCornerRadius,
            borderTopRightRadius: options.topCornerRadius,
            transform: [{ translateY }],
          },
        ]}
      >
        {children}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: BARRIER_COLOR },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
