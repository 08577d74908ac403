import { act, render } from '@testing-library/react-native';

import { LottiePlayer } from './lottie_player.web';
import { packagedLotties } from './packaged_assets';

const loading = packagedLotties['assets/lottie/loading.json'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LottiePlayer (web stand-in)', () => {
  test('a play without repeat ends after the composition duration', () => {
    const onFinish = jest.fn();
    const view = render(<LottiePlayer composition={loading} onFinish={onFinish} />);
    expect(view.toJSON()).toMatchObject({ props: { style: { width: 120, height: 120 } } });
    act(() => jest.advanceTimersByTime(1199));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('a repeating play never ends', () => {
    const onFinish = jest.fn();
    render(<LottiePlayer composition={loading} loop onFinish={onFinish} />);
    act(() => jest.advanceTimersByTime(10_000));
    expect(onFinish).not.toHaveBeenCalled();
  });
});
