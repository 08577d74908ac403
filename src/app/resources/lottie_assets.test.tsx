import { act, render } from '@testing-library/react-native';

import { LottieAnimationController } from './lottie_animation_controller';
import { LottieAssets, LottieCoin1111Type } from './lottie_assets';
import { lottieDurationMs } from './lottie_player.types';
import { packagedLotties } from './packaged_assets';

const coin = packagedLotties['assets/lottie/coin_1111_normal.json'];
const envelope = packagedLotties['assets/lottie/envelope_combine.json'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('LottieAssets', () => {
  test('coin1111 calls its completion callback once, after one play', async () => {
    const onCompleted = jest.fn();
    const view = render(LottieAssets.coin1111(LottieCoin1111Type.normal, onCompleted));
    const player = view.UNSAFE_getByProps({ composition: coin });
    expect(player).toBeTruthy();
    await advance(lottieDurationMs(coin) - 100);
    expect(onCompleted).not.toHaveBeenCalled();
    await advance(200);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    await advance(lottieDurationMs(coin) * 3);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  test('coin1111 taken away before its end never calls back', async () => {
    const onCompleted = jest.fn();
    const view = render(LottieAssets.coin1111(LottieCoin1111Type.pemmo, onCompleted));
    await advance(lottieDurationMs(coin) / 2);
    view.unmount();
    await advance(lottieDurationMs(coin) * 2);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  test("angPauIcon gives the caller's controller the composition's duration and plays it once", async () => {
    const controller = new LottieAnimationController();
    render(LottieAssets.angPauIcon(controller));
    expect(controller.duration).toBe(lottieDurationMs(envelope));
    await advance(lottieDurationMs(envelope) + 50);
    expect(controller.value).toBe(1);
  });

  test('the loading animation repeats; the tutorial pages and favourite play once', () => {
    expect(LottieAssets.iconLoading.props).toMatchObject({ loop: true });
    expect(
      LottieAssets.loginTutorialPages.map((page) => (page.props as { loop: boolean }).loop),
    ).toEqual([false, false, false, false]);
    expect(LottieAssets.addToFavorite(30).props).toMatchObject({
      width: 30,
      height: 30,
      loop: false,
    });
  });
});

describe('LottieAnimationController', () => {
  test('forward plays the rest of the duration from where it stopped', async () => {
    const controller = new LottieAnimationController();
    controller.setDuration(1000);
    const first = controller.forward();
    await advance(400);
    controller.stop();
    await expect(first).resolves.toBe(false);
    expect(controller.value).toBeGreaterThan(0.3);
    expect(controller.value).toBeLessThan(0.5);
    const second = controller.forward();
    await advance(700);
    await expect(second).resolves.toBe(true);
    expect(controller.value).toBe(1);
    controller.reset();
    expect(controller.value).toBe(0);
  });
});
