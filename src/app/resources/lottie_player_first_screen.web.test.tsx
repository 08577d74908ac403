import { act, render } from '@testing-library/react-native';

import { markFirstScreenShown } from '@/platform/first_screen/first_screen';
import { LottiePlayer } from './lottie_player.web';
import { packagedLotties } from './packaged_assets';

let mockLoads = 0;

jest.mock('lottie-web/build/player/lottie_light', () => {
  mockLoads += 1;
  return {
    __esModule: true,
    default: {
      loadAnimation: () => ({
        totalFrames: 1,
        goToAndStop: () => undefined,
        destroy: () => undefined,
      }),
    },
  };
});

const loading = packagedLotties['assets/lottie/loading.json'];

async function wait(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

test('an animation drawn before the first screen asks for its player only once that is drawn', async () => {
  const early = render(<LottiePlayer composition={loading} loop />);
  await wait(100);
  expect(mockLoads).toBe(0);
  // A loading figure gone before the first screen came has nothing fetched for it.
  early.unmount();
  markFirstScreenShown();
  await wait(100);
  expect(mockLoads).toBe(0);

  render(<LottiePlayer composition={loading} loop />);
  await wait(100);
  expect(mockLoads).toBe(1);
});
