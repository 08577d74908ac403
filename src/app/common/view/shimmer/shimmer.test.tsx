import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Shimmer } from './shimmer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const colors = { baseColor: 0xfff5f5f5, highlightColor: 0xffe5e5e5 };

describe('Shimmer', () => {
  test('without a child nothing is drawn', () => {
    render(<Shimmer {...colors} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('lays the sweep over the child once its size is known, and stops with the view', () => {
    const view = render(
      <Shimmer {...colors}>
        <Text>placeholder</Text>
      </Shimmer>,
    );
    expect(screen.getByText('placeholder')).toBeOnTheScreen();
    fireEvent(screen.root, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
    });
    const json = JSON.stringify(screen.toJSON());
    expect(json).toContain('"width":900');
    view.unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});
