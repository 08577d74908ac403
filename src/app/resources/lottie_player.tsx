import LottieView, { type AnimationObject } from 'lottie-react-native';
import { Animated } from '@/platform/animated/animated';

import type { LottiePlayerProps } from './lottie_player.types';

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

/** A Lottie animation, played by lottie-react-native. */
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
  const source = composition as unknown as AnimationObject;
  const style = { width: width ?? composition.w, height: height ?? composition.h };
  if (progress !== undefined) {
    return (
      <AnimatedLottieView
        source={source}
        progress={progress}
        autoPlay={false}
        loop={false}
        resizeMode="contain"
        style={style}
        testID={testID}
      />
    );
  }
  return (
    <LottieView
      source={source}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode="contain"
      style={style}
      testID={testID}
      onAnimationFinish={(isCancelled) => {
        if (!isCancelled && !loop) onFinish?.();
      }}
    />
  );
}
