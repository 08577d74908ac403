import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { markFirstScreenShown } from '@/platform/first_screen/first_screen';
import { LottiePlayer } from './lottie_player.web';
import { packagedLotties } from './packaged_assets';

interface FakeAnimation {
  readonly config: Record<string, unknown>;
  readonly frames: number[];
  readonly listeners: Map<string, () => void>;
  destroyed: boolean;
}

const mockAnimations: FakeAnimation[] = [];

// lottie-web draws into the DOM, which jest has not; a fake player records what it is asked.
jest.mock('lottie-web/build/player/lottie_light', () => {
  return {
    __esModule: true,
    default: {
      loadAnimation: (config: Record<string, unknown>) => {
        const animation: FakeAnimation = {
          config,
          frames: [],
          listeners: new Map(),
          destroyed: false,
        };
        mockAnimations.push(animation);
        return {
          totalFrames: 61,
          goToAndStop: (frame: number) => animation.frames.push(frame),
          addEventListener: (name: string, callback: () => void) =>
            animation.listeners.set(name, callback),
          destroy: () => {
            animation.destroyed = true;
          },
        };
      },
    },
  };
});

const loading = packagedLotties['assets/lottie/loading.json'];

/** Lets the player's code arrive. */
async function playerLoaded(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeAll(async () => {
  markFirstScreenShown();
  await new Promise((resolve) => setTimeout(resolve, 50));
});

beforeEach(() => {
  mockAnimations.length = 0;
});

test('draws the animation in a box of its own size, playing once by itself', async () => {
  const view = render(<LottiePlayer composition={loading} />);
  expect(view.toJSON()).toMatchObject({ props: { style: { width: 120, height: 120 } } });

  await playerLoaded();
  expect(mockAnimations).toHaveLength(1);
  expect(mockAnimations[0].config).toMatchObject({
    renderer: 'svg',
    autoplay: true,
    loop: false,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  // The packaged composition is handed over as a copy, since the player writes into its data.
  expect(mockAnimations[0].config.animationData).toEqual(loading);
  expect(mockAnimations[0].config.animationData).not.toBe(loading);
});

test.each([
  ['a given size', { width: 40, height: 30, loop: true }, { width: 40, height: 30 }, true],
  ['no auto-play', { autoPlay: false }, { width: 120, height: 120 }, false],
])('with %s', async (_, props, size, playsOrLoops) => {
  const view = render(<LottiePlayer composition={loading} {...props} />);
  expect(view.toJSON()).toMatchObject({ props: { style: size } });
  await playerLoaded();
  const config = mockAnimations[0].config;
  expect('loop' in props ? config.loop : config.autoplay).toBe(playsOrLoops);
});

test('a play without repeat calls onFinish when it completes; unmounting ends the player', async () => {
  const onFinish = jest.fn();
  const view = render(<LottiePlayer composition={loading} onFinish={onFinish} />);
  await playerLoaded();

  act(() => mockAnimations[0].listeners.get('complete')?.());
  expect(onFinish).toHaveBeenCalledTimes(1);

  view.unmount();
  expect(mockAnimations[0].destroyed).toBe(true);
});

test('a driving progress shows the frame of its value and does not play', async () => {
  const progress = new Animated.Value(0.5);
  render(<LottiePlayer composition={loading} progress={progress} />);
  await playerLoaded();
  expect(mockAnimations[0].config).toMatchObject({ autoplay: false, loop: false });
  expect(mockAnimations[0].frames).toEqual([30]);

  act(() => progress.setValue(1));
  act(() => progress.setValue(0));
  expect(mockAnimations[0].frames).toEqual([30, 60, 0]);
});
