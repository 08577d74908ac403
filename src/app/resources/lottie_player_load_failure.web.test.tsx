import { act, render } from '@testing-library/react-native';

import { markFirstScreenShown } from '@/platform/first_screen/first_screen';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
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

const recordError = jest
  .spyOn(ErrorTrackingManager.instance, 'recordError')
  .mockResolvedValue(undefined);

/** Lets the player's code arrive, or fail to. */
async function settled(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

beforeAll(async () => {
  markFirstScreenShown();
  await new Promise((resolve) => setTimeout(resolve, 50));
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('without its player, a play without repeat still ends after the duration', async () => {
  const onFinish = jest.fn();
  const view = render(<LottiePlayer composition={loading} onFinish={onFinish} />);
  await settled();
  // The place stays, empty, at the animation's size, and the failure is reported.
  expect(view.toJSON()).toMatchObject({ props: { style: { width: 120, height: 120 } } });
  expect(recordError).toHaveBeenCalledWith(expect.any(Error), expect.anything());

  act(() => jest.advanceTimersByTime(1199));
  expect(onFinish).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onFinish).toHaveBeenCalledTimes(1);
});

test('the next animation asks for the player again', async () => {
  render(<LottiePlayer composition={loading} loop />);
  await settled();
  expect(mockLoads).toBe(2);
});
