import { useEffect, useEffectEvent, useState } from 'react';
import { Easing, StyleSheet, Text, View } from 'react-native';

import { Animated } from '@/platform/animated/animated';
import { USE_NATIVE_DRIVER } from '@/app/common/framework/ui/overlay/use_native_driver';
import { FadeInCachedNetworkImage } from '@/app/common/view/network_image/fade_in_cached_network_image';
import { Colors, type Color } from '@/app/theme/color';
import { corvaneSansFontFamily } from './corvane_sans';

const _dotPeriodMs = 300;
const _breathMs = 1000;
const _logoCycleMs = 4000;

/**
 * An empty box as wide as the dots' box, set before the words the dots follow, so that the words
 * and not the words with their dots sit on the row's centre.
 */
export function LoadingDotBalance() {
  return <View style={styles.dotsBox} />;
}

/** "." to "..." growing every 300 ms, then none, and again. */
export function LoadingDotAnimation() {
  const [count, setCount] = useState(1);
  useEffect(() => {
    const timer = setInterval(() => setCount((current) => (current + 1) % 4), _dotPeriodMs);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.dotsBox}>
      <Text style={styles.dots} testID="aigc-loading-dots">
        {'.'.repeat(count)}
      </Text>
    </View>
  );
}

export interface AnimatedBackgroundCircleProps {
  readonly diameter: number;
  readonly fillColor: Color;
  readonly borderColor: Color;
}

/** A circle that grows for 1 s and shrinks for 1 s without end, between 0.85 and 1.0. */
export function AnimatedBackgroundCircle({
  diameter,
  fillColor,
  borderColor,
}: AnimatedBackgroundCircleProps) {
  const [scale] = useState(() => new Animated.Value(0.85));
  useEffect(() => {
    // Each time an animation ends the scale flips between 1.0 and 0.85.
    let stopped = false;
    let running: Animated.CompositeAnimation | undefined;
    const breathe = (toValue: number) => {
      running = Animated.timing(scale, {
        toValue,
        duration: _breathMs,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      running.start(({ finished }) => {
        if (finished && !stopped) breathe(toValue === 1 ? 0.85 : 1);
      });
    };
    breathe(1);
    return () => {
      stopped = true;
      running?.stop();
    };
  }, [scale]);
  return (
    <Animated.View
      style={[
        styles.centred,
        {
          width: diameter,
          height: diameter,
          marginLeft: -diameter / 2,
          marginTop: -diameter / 2,
          borderRadius: diameter / 2,
          borderWidth: 0.5,
          backgroundColor: Colors.toRn(fillColor),
          borderColor: Colors.toRn(borderColor),
          transform: [{ scale }],
        },
      ]}
    />
  );
}

// The logo's cycle: scale weights 8, 1, 40, 50 (of 99), opacity weights 8, 41, 1, 50 (of 100).
const _scaleInput = [0, 8 / 99, 9 / 99, 49 / 99, 1];
const _scaleOutput = [0.1, 1.3, 1.0, 1.0, 0.0];
const _opacityInput = [0, 8 / 100, 49 / 100, 50 / 100, 1];
const _opacityOutput = [0, 1, 1, 0, 0];

export interface AnimatedMerchantLogoProps {
  readonly size: number;
  readonly logoUrl: string;
  readonly startDelayMs: number;
  readonly testID?: string;
}

/** A merchant logo that pops in, stays and shrinks away every 4 s, after its start delay. */
export function AnimatedMerchantLogo({
  size,
  logoUrl,
  startDelayMs,
  testID,
}: AnimatedMerchantLogoProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const cycle = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: _logoCycleMs,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    const start = setTimeout(() => cycle.start(), startDelayMs);
    return () => {
      clearTimeout(start);
      cycle.stop();
    };
  }, [progress, startDelayMs]);
  const scale = progress.interpolate({ inputRange: _scaleInput, outputRange: _scaleOutput });
  const opacity = progress.interpolate({ inputRange: _opacityInput, outputRange: _opacityOutput });
  const inner = size - 8;
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.logoOuter,
        { width: size, height: size, borderRadius: size / 2, opacity, transform: [{ scale }] },
      ]}
    >
      <View style={[styles.logoInner, { width: inner, height: inner, borderRadius: inner / 2 }]}>
        <FadeInCachedNetworkImage imageUrl={logoUrl} width={inner} height={inner} fit="contain" />
      </View>
    </Animated.View>
  );
}

/** Calls `onEnd` once `delayMs` after mounting; not at all once unmounted. */
export function useOneShotTimer(delayMs: number, onEnd: () => void): void {
  const end = useEffectEvent(onEnd);
  useEffect(() => {
    const timer = setTimeout(() => end(), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
}

const styles = StyleSheet.create({
  dotsBox: { width: 24 },
  // The platform font's three dots may be wider than the box: they reach past it rather than wrap.
  dots: {
    width: 40,
    fontSize: 28,
    fontWeight: '700',
    color: Colors.toRn(Colors.white),
    fontFamily: corvaneSansFontFamily,
  },
  centred: { position: 'absolute', left: '50%', top: '50%' },
  logoOuter: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.toRn(Colors.withOpacity(Colors.white, 0.1)),
  },
  logoInner: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.toRn(Colors.white),
  },
});
