import { Easing } from 'react-native';
import { Animated } from '@/platform/animated/animated';

/**
 * Drives a Lottie animation from outside: `progress` runs from 0 (first frame) to 1 (last frame)
 * over `duration` milliseconds.
 */
export class LottieAnimationController {
  readonly progress = new Animated.Value(0);
  private _duration: number | undefined;
  private _value = 0;
  private _running: Animated.CompositeAnimation | undefined;

  /** Milliseconds of a whole play; set from the composition once it is loaded. */
  get duration(): number | undefined {
    return this._duration;
  }

  setDuration(milliseconds: number): void {
    this._duration = milliseconds;
  }

  /** The position where the last play stopped or ended (0 to 1). */
  get value(): number {
    return this._value;
  }

  /**
   * Plays from the current position to the end over the rest of `duration`; resolves true when
   * the end is reached, false when the play is stopped first.
   */
  forward(): Promise<boolean> {
    this.stop();
    const remaining = (1 - this._value) * (this._duration ?? 0);
    return new Promise((resolve) => {
      const animation = Animated.timing(this.progress, {
        toValue: 1,
        duration: remaining,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      this._running = animation;
      animation.start(({ finished }) => {
        if (this._running === animation) this._running = undefined;
        if (finished) this._value = 1;
        resolve(finished);
      });
    });
  }

  /**
   * Plays from `from` to `to` over `periodMs`, again and again, until stopped; the position
   * counts as `to` meanwhile.
   */
  repeat(from: number, to: number, periodMs: number): void {
    this.stop();
    this.progress.setValue(from);
    const animation = Animated.loop(
      Animated.timing(this.progress, {
        toValue: to,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    this._running = animation;
    this._value = to;
    animation.start();
  }

  /** Stops a running play where it is. */
  stop(): void {
    if (this._running === undefined) return;
    this._running = undefined;
    this.progress.stopAnimation((value) => {
      this._value = value;
    });
  }

  /** Stops and goes back to the first frame. */
  reset(): void {
    this.stop();
    this.progress.setValue(0);
    this._value = 0;
  }

  /** Stops any play; the owner calls it when its view goes away. */
  dispose(): void {
    this.stop();
  }
}
