import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Text, type FlatList } from 'react-native';

import { RefreshIndicatorScrollView } from './refresh_indicator_scroll_view.web';

function renderPage(refreshing = false) {
  const onRefresh = jest.fn();
  render(
    <RefreshIndicatorScrollView
      scrollRef={createRef<FlatList<ReactNode>>()}
      testID="page"
      refreshing={refreshing}
      onRefresh={onRefresh}
      onScroll={() => undefined}
      onScrollBeginDrag={() => undefined}
      onLayout={() => undefined}
      onContentSizeChange={() => undefined}
      isAlwaysScrollable
    >
      <Text>content</Text>
    </RefreshIndicatorScrollView>,
  );
  return onRefresh;
}

/** A pointer pressed on the page, dragged down by `distance` and let go. */
function pull(distance: number) {
  const content = screen.getByText('content');
  fireEvent(content, 'pointerDown', { nativeEvent: { clientY: 100 } });
  fireEvent(content, 'pointerMove', { nativeEvent: { clientY: 100 + distance } });
  fireEvent(content, 'pointerUp', { nativeEvent: { clientY: 100 + distance } });
}

describe('RefreshIndicatorScrollView on the web', () => {
  test.each([
    [80, 1],
    [79, 0],
  ])('a pull of %i pixels at the top edge refreshes %i time(s)', (distance, count) => {
    const onRefresh = renderPage();
    pull(distance);
    expect(onRefresh).toHaveBeenCalledTimes(count);
  });

  test('a page scrolled down is not pulled', () => {
    const onRefresh = renderPage();
    fireEvent.scroll(screen.getByTestId('page'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 10 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
    pull(200);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test('the spinner shows while refreshing', () => {
    renderPage(true);
    expect(screen.getByTestId('refreshIndicator')).toHaveStyle({ top: 40 });
  });
});
