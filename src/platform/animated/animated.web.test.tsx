import { act, render, screen } from '@testing-library/react-native';
import { Easing, StyleSheet } from 'react-native';

import { Animated } from './animated.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs the frames of the next `ms` milliseconds (one frame per 16 ms). */
function frames(ms: number) {
  act(() => {
    for (let elapsed = 0; elapsed < ms; elapsed += 16) jest.advanceTimersByTime(16);
  });
}

test('a timing runs the value to its target over the duration and tells that it finished', () => {
  const value = new Animated.Value(10);
  const seen: number[] = [];
  value.addListener(({ value: current }) => seen.push(current));
  const ended = jest.fn();
  Animated.timing(value, {
    toValue: 20,
    duration: 160,
    easing: Easing.linear,
    useNativeDriver: true,
  }).start(ended);

  frames(80);
  const halfway = (value as unknown as { __getValue(): number }).__getValue();
  expect(halfway).toBeGreaterThan(10);
  expect(halfway).toBeLessThan(20);
  expect(ended).not.toHaveBeenCalled();
  frames(200);
  expect(seen.at(-1)).toBe(20);
  expect(ended).toHaveBeenCalledWith({ finished: true });
});

test('stopping leaves the value where it is and tells that the timing did not finish', () => {
  const value = new Animated.Value(0);
  const ended = jest.fn();
  const animation = Animated.timing(value, { toValue: 1, duration: 320, useNativeDriver: true });
  animation.start(ended);
  frames(80);
  let stoppedAt = -1;
  value.stopAnimation((current) => (stoppedAt = current));
  frames(400);

  expect(ended).toHaveBeenCalledWith({ finished: false });
  expect(stoppedAt).toBeGreaterThan(0);
  expect(stoppedAt).toBeLessThan(1);
  expect((value as unknown as { __getValue(): number }).__getValue()).toBe(stoppedAt);
});

test('a loop starts again from the start until it is stopped', () => {
  const value = new Animated.Value(0);
  const seen: number[] = [];
  value.addListener(({ value: current }) => seen.push(current));
  const ended = jest.fn();
  const loop = Animated.loop(
    Animated.timing(value, {
      toValue: 1,
      duration: 48,
      easing: Easing.linear,
      useNativeDriver: true,
    }),
  );
  loop.start(ended);
  frames(200);
  loop.stop();

  expect(seen.filter((current) => current === 1).length).toBeGreaterThanOrEqual(2);
  expect(seen.filter((current) => current === 0).length).toBeGreaterThanOrEqual(1);
  expect(ended).toHaveBeenCalledWith({ finished: false });
});

test.each([
  [0.5, { inputRange: [0, 1], outputRange: ['0deg', '360deg'] }, '180deg'],
  [0.25, { inputRange: [0, 1], outputRange: [100, 0] }, 75],
  [2, { inputRange: [0, 1], outputRange: [0.8, 1] }, 1.2],
  [2, { inputRange: [0, 1], outputRange: [0.8, 1], extrapolate: 'clamp' as const }, 1],
  [1.5, { inputRange: [0, 1, 2], outputRange: [0, 10, 30] }, 20],
])('at %p the interpolation %j gives %p', (input, config, expected) => {
  const derived = new Animated.Value(input).interpolate(config);
  expect((derived as unknown as { __getValue(): unknown }).__getValue()).toEqual(expected);
});

test('an animated view draws the current values of its style and follows their changes', () => {
  const value = new Animated.Value(0);
  render(
    <Animated.View
      testID="box"
      style={[
        { width: 10 },
        {
          opacity: value,
          transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }],
        },
      ]}
    />,
  );
  const drawn = () => StyleSheet.flatten(screen.getByTestId('box').props.style);
  expect(drawn()).toEqual({ width: 10, opacity: 0, transform: [{ scale: 0.8 }] });
  act(() => value.setValue(1));
  expect(drawn()).toEqual({ width: 10, opacity: 1, transform: [{ scale: 1 }] });
});
