import { act, render, screen } from '@testing-library/react-native';
import { CountDownText } from './count_down_text';

const second = 1000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderCountDown(leftDuration: number, onFinished = jest.fn()) {
  const view = render(
    <CountDownText leftDuration={leftDuration} onFinished={onFinished} testID="countDown" />,
  );
  const text = () => screen.getByTestId('countDown').props.children as string;
  return { ...view, text, onFinished };
}

describe('CountDownText', () => {
  test('ticks in the last day', () => {
    const { text } = renderCountDown(86399 * second);
    expect(text()).toBe('23:59:59');
    act(() => jest.advanceTimersByTime(second));
    expect(text()).toBe('23:59:58');
  });

  test('shows whole days from one day on, without ticking', () => {
    const { text, onFinished } = renderCountDown(86400 * second);
    expect(text()).toBe('倒數1天');
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(5 * second));
    expect(text()).toBe('倒數1天');
    expect(onFinished).not.toHaveBeenCalled();
  });

  test('days mode follows the latest duration', () => {
    const { text, rerender, onFinished } = renderCountDown(3 * 86400 * second + 5);
    expect(text()).toBe('倒數3天');
    rerender(
      <CountDownText
        leftDuration={2 * 86400 * second}
        onFinished={onFinished}
        testID="countDown"
      />,
    );
    expect(text()).toBe('倒數2天');
  });

  test('counts down to zero and finishes once, at the second tick', () => {
    const { text, onFinished } = renderCountDown(2 * second);
    expect(text()).toBe('00:00:02');
    act(() => jest.advanceTimersByTime(second));
    expect(text()).toBe('00:00:01');
    expect(onFinished).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(second));
    expect(text()).toBe('00:00:00');
    expect(onFinished).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10 * second));
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([0, -5 * second])(
    'created with %d ms shows zero and finishes at the first tick',
    (ms) => {
      const { text, onFinished } = renderCountDown(ms);
      expect(text()).toBe('00:00:00');
      act(() => jest.advanceTimersByTime(second));
      expect(onFinished).toHaveBeenCalledTimes(1);
    },
  );

  test('shows whole seconds, hours unpadded only from two digits on', () => {
    const { text } = renderCountDown(5 * 3600 * second + 7 * 60 * second + 9 * second + 999);
    expect(text()).toBe('05:07:09');
  });

  test('a rebuild with another duration does not restart the count', () => {
    const { text, rerender, onFinished } = renderCountDown(10 * second);
    rerender(
      <CountDownText leftDuration={500 * second} onFinished={onFinished} testID="countDown" />,
    );
    act(() => jest.advanceTimersByTime(second));
    expect(text()).toBe('00:00:09');
  });

  test('a view rebuilt into its last day counts from that rebuild', () => {
    const { text, rerender, onFinished } = renderCountDown(2 * 86400 * second);
    rerender(
      <CountDownText leftDuration={3 * second} onFinished={onFinished} testID="countDown" />,
    );
    expect(text()).toBe('00:00:03');
    act(() => jest.advanceTimersByTime(3 * second));
    expect(text()).toBe('00:00:00');
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  test('a late tick counts every elapsed second', () => {
    const { text } = renderCountDown(10 * second);
    // The clock jumps 3 s before the timer's next callback runs.
    act(() => {
      jest.setSystemTime(Date.now() + 3 * second);
      jest.advanceTimersByTime(second);
    });
    expect(text()).toBe('00:00:06');
  });

  test('uses the given formatters', () => {
    render(
      <CountDownText
        leftDuration={65 * second}
        onFinished={jest.fn()}
        hmsFormatter={(h, m, s) => `${h}h${m}m${s}s`}
        testID="countDown"
      />,
    );
    expect(screen.getByText('0h1m5s')).toBeTruthy();
  });

  test('unmounting stops the timer', () => {
    const { unmount, onFinished } = renderCountDown(2 * second);
    unmount();
    act(() => jest.advanceTimersByTime(5 * second));
    expect(onFinished).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
