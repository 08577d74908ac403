import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  CustomUnderlineTabIndicator,
  customUnderlineIndicatorRect,
} from './custom_underline_tab_indicator';

describe('CustomUnderlineTabIndicator', () => {
  test('a tab 100 wide with a 60-wide, 3-thick indicator has a centred stroke along its bottom', () => {
    const style = { borderSide: { color: 0xff111111, width: 3 }, indicatorWidth: 60 };
    expect(customUnderlineIndicatorRect({ x: 0, y: 0, width: 100, height: 40 }, style)).toEqual({
      x: 20,
      y: 37,
      width: 60,
      height: 3,
    });
    render(<CustomUnderlineTabIndicator {...style} />);
    fireEvent(screen.root, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 40 } },
    });
    expect(screen.getByTestId('tabIndicator')).toHaveStyle({
      left: 20,
      top: 37,
      width: 60,
      height: 3,
      backgroundColor: '#111111FF',
    });
  });

  test('insets narrow the tab before centring', () => {
    const rect = customUnderlineIndicatorRect(
      { x: 0, y: 0, width: 100, height: 40 },
      { insets: { left: 20, bottom: 4 }, indicatorWidth: 72 },
    );
    expect(rect).toEqual({ x: 24, y: 34, width: 72, height: 2 });
  });
});
