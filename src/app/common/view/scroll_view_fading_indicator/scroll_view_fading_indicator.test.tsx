import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Stop } from 'react-native-svg';

import { ScrollState } from './scroll_state';
import { ScrollStateNotifier } from './scroll_state_notifier';
import { fadingGradientArguments, ScrollViewFadingIndicator } from './scroll_view_fading_indicator';

describe('fadingGradientArguments', () => {
  test.each([
    [
      ScrollState.inTheMiddle,
      [
        [1, 0],
        [1, 0.01],
        [0, 0.08],
        [0, 0.92],
        [1, 0.99],
        [1, 1],
      ],
    ],
    [
      ScrollState.atTheStart,
      [
        [0, 0.92],
        [1, 0.99],
        [1, 1],
      ],
    ],
    [
      ScrollState.atTheEnd,
      [
        [1, 0],
        [1, 0.01],
        [0, 0.08],
      ],
    ],
  ])('a tab bar 400 wide %s fades 32 pixels at the ends that have more', (state, expected) => {
    const stops = fadingGradientArguments(state, 400).map(({ opacity, stop }) => [opacity, stop]);
    expect(stops).toHaveLength(expected.length);
    stops.forEach(([opacity, stop], i) => {
      expect(opacity).toBe(expected[i][0]);
      expect(stop).toBeCloseTo(expected[i][1]);
    });
  });
});

describe('ScrollViewFadingIndicator', () => {
  test('follows the scroll state over its child', () => {
    const notifier = new ScrollStateNotifier();
    render(
      <ScrollViewFadingIndicator scrollStateNotifier={notifier} axis="horizontal">
        <Text>tabs</Text>
      </ScrollViewFadingIndicator>,
    );
    fireEvent(screen.root, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 40 } },
    });
    expect(screen.getByText('tabs')).toBeOnTheScreen();
    const stopCount = () => screen.UNSAFE_getAllByType(Stop).length;
    expect(stopCount()).toBe(3);
    act(() => {
      notifier.value = ScrollState.inTheMiddle;
    });
    expect(stopCount()).toBe(6);
  });
});
