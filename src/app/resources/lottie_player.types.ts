import type { Animated } from 'react-native';

/** A Lottie animation as its JSON file holds it (the keys the players read). */
export interface LottieComposition {
  readonly v: string;
  /** Frames per second. */
  readonly fr: number;
  /** First and end frame. */
  readonly ip: number;
  readonly op: number;
  readonly w: number;
  readonly h: number;
  readonly layers: readonly unknown[];
  readonly assets?: readonly unknown[];
  readonly nm?: string;
}

/** The composition's own duration in milliseconds, at normal speed. */
export function lottieDurationMs(composition: LottieComposition): number {
  return ((composition.op - composition.ip) / composition.fr) * 1000;
}

export interface LottiePlayerProps {
  readonly composition: LottieComposition;
  /** Width and height; without them the composition's own size. */
  readonly width?: number;
  readonly height?: number;
  /** Plays from the start by itself (ignored while `progress` drives the player). */
  readonly autoPlay?: boolean;
  readonly loop?: boolean;
  /** Drives the player from outside: 0 is the first frame, 1 the last. */
  readonly progress?: Animated.Value;
  /** Called once when a play without repeat has reached its end. */
  readonly onFinish?: () => void;
  readonly testID?: string;
}
