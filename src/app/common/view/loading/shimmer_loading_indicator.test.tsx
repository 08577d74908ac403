import { fireEvent, render, screen } from '@testing-library/react-native';
import { ShimmerLoadingIndicator, shimmerLoadingBars } from './shimmer_loading_indicator';

describe('ShimmerLoadingIndicator', () => {
  test.each<[number, number]>([
    [0, 0],
    [11, 0],
    [12, 1],
    [108, 5],
    [442, 18],
  ])('a list %d high holds %d bars', (height, count) => {
    expect(shimmerLoadingBars(300, height)).toHaveLength(count);
  });

  test('bars cycle through 70 %, 50 % and 60 % of the width, 24 apart', () => {
    expect(shimmerLoadingBars(100, 108)).toEqual([
      { top: 0, width: 70 },
      { top: 24, width: 50 },
      { top: 48, width: 60 },
      { top: 72, width: 70 },
      { top: 96, width: 50 },
    ]);
  });

  test('a placeholder 132 high shows 5 bars once laid out', () => {
    render(<ShimmerLoadingIndicator style={{ height: 132 }} />);
    expect(screen.queryAllByTestId('shimmerLoadingIndicatorBar')).toHaveLength(0);
    // 132 less 12 of padding above and below.
    fireEvent(screen.getByTestId('shimmerLoadingIndicatorList'), 'layout', {
      nativeEvent: { layout: { x: 16, y: 12, width: 200, height: 108 } },
    });
    const bars = screen.getAllByTestId('shimmerLoadingIndicatorBar');
    expect(bars).toHaveLength(5);
    expect(bars[1]).toHaveStyle({ top: 24, width: 100, height: 12, borderRadius: 4 });
  });
});
