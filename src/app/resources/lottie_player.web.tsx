import type { AnimationItem, LottiePlayer as LottieWeb } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { whenFirstScreenShown } from '@/platform/first_screen/first_screen';
import { reportLoadFailure } from '../service/error_tracking/report_error';
import { lottieDurationMs, type LottiePlayerProps } from './lottie_player.types';

let _player: Promise<LottieWeb> | undefined;

/** The longest an animation drawn with the first screen waits for that screen before it loads. */
export const lottieFirstScreenWaitMs = 4_000;

/**
 * lottie-web's light SVG player (it runs no expressions from the file), bundled and fetched with
 * the first animation shown once the first screen is drawn, so that it does not weigh on that
 * screen (its loading figure stays an empty box). A failed fetch is reported, and the next
 * animation asks again.
 */
function loadPlayer(): Promise<LottieWeb> {
  _player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      _player = undefined;
      reportLoadFailure(error);
      throw error;
    },
  );
  return _player;
}

/** The player, asked for once the first screen is drawn, if the animation is still shown then. */
async function playerWhileShown(isShown: () => boolean): Promise<LottieWeb | undefined> {
  await whenFirstScreenShown(lottieFirstScreenWaitMs);
  return isShown() ? loadPlayer() : undefined;
}

/** The current value of a driving progress (0 to 1). */
function currentValue(progress: NonNullable<LottiePlayerProps['progress']>): number {
  const value: unknown = (progress as unknown as { __getValue?: () => unknown }).__getValue?.();
  return typeof value === 'number' ? value : 0;
}

/**
 * The web build's Lottie player: lottie-web draws the animation as SVG in a box of the given size
 * (else the animation's own), fitted inside it. It plays by itself (once or repeating) or follows
 * `progress`, and calls `onFinish` when a play without repeat ends. Until the player's code has
 * arrived the box stays empty; when it cannot arrive, a play without repeat still ends after the
 * animation's duration, so callers waiting for the end carry on.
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
  const box = useRef<View>(null);
  const onFinishRef = useRef(onFinish);
  useEffect(() => {
    onFinishRef.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    let shown = true;
    let animation: AnimationItem | undefined;
    let fallbackTimer: ReturnType<typeof setTimeout> | undefined;
    let listener: string | undefined;
    const plays = progress === undefined && autoPlay;
    const finish = () => onFinishRef.current?.();

    const showFrameOf = (value: number) => {
      if (animation === undefined) return;
      const lastFrame = Math.max(animation.totalFrames - 1, 0);
      animation.goToAndStop(Math.min(Math.max(value, 0), 1) * lastFrame, true);
    };

    playerWhileShown(() => shown).then(
      (player) => {
        // The box is a DOM element on the web build.
        const container = box.current as unknown as HTMLElement | null;
        if (!shown || container === null || player === undefined) return;
        animation = player.loadAnimation({
          container,
          renderer: 'svg',
          loop: progress === undefined && loop,
          autoplay: plays,
          // The player writes into the data it is given; the packaged composition stays as it is.
          animationData: structuredClone(composition),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        if (progress !== undefined) {
          showFrameOf(currentValue(progress));
          listener = progress.addListener(({ value }) => showFrameOf(value));
        } else if (plays && !loop) {
          animation.addEventListener('complete', finish);
        }
      },
      () => {
        if (shown && plays && !loop) {
          fallbackTimer = setTimeout(finish, lottieDurationMs(composition));
        }
      },
    );

    return () => {
      shown = false;
      if (fallbackTimer !== undefined) clearTimeout(fallbackTimer);
      if (listener !== undefined) progress?.removeListener(listener);
      animation?.destroy();
    };
  }, [composition, autoPlay, loop, progress]);

  return (
    <View
      ref={box}
      style={{ width: width ?? composition.w, height: height ?? composition.h }}
      testID={testID}
    />
  );
}
