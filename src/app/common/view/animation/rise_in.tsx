import { useEffect, useState, type ReactNode } from 'react';
import { Easing } from 'react-native';

import { Animated } from '@/platform/animated/animated';
import { USE_NATIVE_DRIVER } from '@/app/common/framework/ui/overlay/use_native_driver';

/** Its content fades in while it slides up 72 from below, over 300 ms, once it is made. */
export function RiseIn({ children }: { readonly children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 300,
      easing: Easing.ease,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [72, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}
