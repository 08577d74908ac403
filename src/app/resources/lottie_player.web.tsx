import { useEffect } from 'react';
import { View } from 'react-native';

import { lottieDurationMs, type LottiePlayerProps } from './lottie_player.types';

/**
 * The web build's stand-in for the Lottie player (its web renderer is not packaged): an empty box of
 * the animation's size. A play without repeat still ends after the composition's duration, so
 * callers waiting for the end carry on.
 */
export function LottiePlayer({
  composition,
  width,
  height,
  autoPlay = true,
  loop = false,
  progress,
  onFinish,
  testID,
}: LottiePlayerProps) {
  const plays = progress === undefined && autoPlay && !loop;
  useEffect(() => {
    if (!plays || onFinish === undefined) return undefined;
    const timer = setTimeout(onFinish, lottieDurationMs(composition));
    return () => clearTimeout(timer);
  }, [plays, onFinish, composition]);
  return (
    <View
      style={{ width: width ?? composition.w, height: height ?? composition.h }}
      testID={testID}
    />
  );
}
