import { useEffect, useState, type ReactNode } from 'react';
import { Easing, StyleSheet, type ViewStyle } from 'react-native';

import { Animated } from '@/platform/animated/animated';

/** How long the app bar's boxes take to grow, shrink, fade in or out. */
export const appBarAnimationDuration = 400;

const easeOutCubic = Easing.out(Easing.cubic);

/** A value that starts at its first target and then runs to each new one in 400 ms. */
function useAnimatedTarget(target: number, easing: (t: number) => number): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: target,
      duration: appBarAnimationDuration,
      easing,
      // Sizes cannot run on the native driver; the fade runs beside a size.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [value, target, easing]);
  return value;
}

/** A box whose width runs to the given one; what it holds is clipped to it. */
export function AnimatedWidthBox({
  width,
  style,
  children,
  testID,
}: {
  readonly width: number;
  readonly style?: ViewStyle;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  const animated = useAnimatedTarget(width, easeOutCubic);
  return (
    <Animated.View testID={testID} style={[style, styles.clip, { width: animated }]}>
      {children}
    </Animated.View>
  );
}

// The fade out takes the ease-out curve backwards in time.
const easeOutCubicReversed = (t: number) => 1 - easeOutCubic(1 - t);

/**
 * Shows its content or nothing, fading over 400 ms between the two: in along ease-out-cubic, out
 * along it reversed. The content stays until it has faded out.
 */
export function CrossFade({
  isShown,
  children,
}: {
  readonly isShown: boolean;
  readonly children: ReactNode;
}) {
  const opacity = useAnimatedTarget(isShown ? 1 : 0, isShown ? easeOutCubic : easeOutCubicReversed);
  const [isFadedOut, setFadedOut] = useState(!isShown);
  if (isShown && isFadedOut) setFadedOut(false);
  useEffect(() => {
    if (isShown) return undefined;
    const timer = setTimeout(() => setFadedOut(true), appBarAnimationDuration);
    return () => clearTimeout(timer);
  }, [isShown]);
  if (!isShown && isFadedOut) return null;
  return (
    <Animated.View style={{ opacity }} pointerEvents={isShown ? 'auto' : 'none'}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
