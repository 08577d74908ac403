import { fireEvent, render, screen } from '@testing-library/react-native';

import { OverflowText } from './text_overflow_detector';

function layOut(width: number, textWidth: number) {
  const measure = screen.getByTestId('textOverflowMeasure', { includeHiddenElements: true });
  fireEvent(measure, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: textWidth, height: 16 } },
  });
  fireEvent(screen.getByTestId('price'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } },
  });
}

describe('OverflowText', () => {
  test.each([
    ['shows the text when it fits', 120, 'NT$1,200 - NT$3,400'],
    ['shows the alternative in a box narrower than the text', 80, 'NT$1,200 起'],
  ])('%s', (_name, boxWidth, shown) => {
    render(
      <OverflowText testID="price" text="NT$1,200 - NT$3,400" alternativeText="NT$1,200 起" />,
    );
    layOut(boxWidth, 100);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
