import { Easing } from 'react-native';

import { Animated } from '@/platform/animated/animated';

/** The time of a full hide or show. */
export const serviceTabBarVisibilityDuration = 200;

/**
 * The service-tab bar's visibility, from 0 (hidden) to 1 (shown); it starts shown. A hide or a
 * show runs from where the value is, at the pace of a full run in 200 ms.
 */
export class ServiceTabBarVisibilityController {
  readonly value = new Animated.Value(1);
  private target = 1;
  private animation: Animated.CompositeAnimation | undefined;

  get isShown(): boolean {
    return this.target === 1;
  }

  show(): void {
    this.runTo(1);
  }

  hide(): void {
    this.runTo(0);
  }

  dispose(): void {
    this.animation?.stop();
    this.animation = undefined;
  }

  private runTo(target: number): void {
    if (target === this.target) return;
    this.target = target;
    this.animation?.stop();
    this.value.stopAnimation((current) => {
      const animation = Animated.timing(this.value, {
        toValue: target,
        duration: serviceTabBarVisibilityDuration * Math.abs(target - current),
        easing: Easing.linear,
        // A size is animated, which the native driver cannot do.
        useNativeDriver: false,
      });
      this.animation = animation;
      animation.start();
    });
  }
}
