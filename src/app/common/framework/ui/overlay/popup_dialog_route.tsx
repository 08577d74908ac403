import { useEffect, useState, type ReactNode } from 'react';
import { Easing, Pressable, StyleSheet } from 'react-native';
import { Animated } from '@/platform/animated/animated';
import { Colors } from '@/app/theme/color';
import type { OverlayRouteViewProps } from './overlay_host';
import { USE_NATIVE_DRIVER } from './use_native_driver';

const TRANSITION_MS = 300;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
const BARRIER_COLOR = Colors.toRn(Colors.withOpacity(Colors.black, 0.5));

export const POPUP_DIALOG_BARRIER_TEST_ID = 'popup-dialog-barrier';

/**
 * A popup dialog route: a black barrier at 50 % that a tap does not dismiss (only the back button
 * and the dialog's own buttons close it), and the page fading in while it scales from 0.8 to 1.0.
 */
export function PopupDialogRouteView({
  isClosing,
  onExited,
  children,
}: OverlayRouteViewProps & { children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isClosing ? 0 : 1,
      duration: TRANSITION_MS,
      easing: EASE,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && isClosing) onExited();
    });
    return () => animation.stop();
  }, [isClosing, onExited, progress]);

  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}>
        {/* Takes the taps outside the dialog so that nothing below reacts; it closes nothing. */}
        <Pressable
          testID={POPUP_DIALOG_BARRIER_TEST_ID}
          style={StyleSheet.absoluteFill}
          accessible={false}
          onPress={() => {}}
        />
      </Animated.View>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.page,
          { opacity: progress, transform: [{ scale }] },
        ]}
      >
        {children}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: BARRIER_COLOR },
  page: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
});
