import { act, render } from '@testing-library/react-native';

import { LottiePlayer } from './lottie_player.web';
import { packagedLotties } from './packaged_assets';

let mockLoads = 0;

// The player's code fails to arrive the first time it is asked for.
jest.mock('lottie-web/build/player/lottie_light', () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('The player did not load.');
  return { __esModule: true, default: { loadAnimation: () => ({ destroy: () => undefined }) } };
});

const loading = packagedLotties['assets/lottie/loading.json'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('without its player, a play without repeat still ends after the duration', async () => {
  const onFinish = jest.fn();
  render(<LottiePlayer composition={loading} onFinish={onFinish} />);
  await act(async () => {
    await Promise.resolve();
  });

  act(() => jest.advanceTimersByTime(1199));
  expect(onFinish).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onFinish).toHaveBeenCalledTimes(1);
});

test('the next animation asks for the player again', async () => {
  render(<LottiePlayer composition={loading} loop />);
  await act(async () => {
    await Promise.resolve();
  });
  expect(mockLoads).toBe(2);
});
