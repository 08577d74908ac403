import { fireEvent, render, screen } from '@testing-library/react-native';

import { DashedLine } from './dashed_line';

describe('DashedLine', () => {
  test('a line 30 wide has dashes at 0–8, 12–20 and 24–32', () => {
    render(<DashedLine testID="line" />);
    fireEvent(screen.getByTestId('line'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 30, height: 1 } },
    });
    const dashes = screen.getByTestId('line').children as { props: { style: unknown } }[];
    expect(dashes.map((dash) => dash.props.style)).toEqual(
      [0, 12, 24].map((left) => [
        expect.objectContaining({ width: 8, height: 1, top: 0 }),
        { left },
      ]),
    );
  });
});
