import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, type FlatList } from 'react-native';

import { RefreshIndicatorScrollView } from './refresh_indicator_scroll_view.web';
import type { ListCell } from './refresh_indicator_scroll_view.types';

function renderPage(refreshing = false) {
  const onRefresh = jest.fn();
  render(
    <RefreshIndicatorScrollView
      scrollRef={createRef<FlatList<ListCell>>()}
      cells={[{ key: 'content', element: <Text>content</Text> }]}
      keptCellCount={1}
      testID="page"
      refreshing={refreshing}
      onRefresh={onRefresh}
      onScroll={() => undefined}
      onScrollBeginDrag={() => undefined}
      onScrollEnd={() => undefined}
      onLayout={() => undefined}
      onContentSizeChange={() => undefined}
      isAlwaysScrollable
    />,
  );
  return onRefresh;
}

/** A mouse pressed on the page, dragged down by `distance` and let go. */
function pull(distance: number) {
  const content = screen.getByText('content');
  const at = (y: number) => ({ nativeEvent: { pointerType: 'mouse', clientY: y } });
  fireEvent(content, 'pointerDown', at(100));
  fireEvent(content, 'pointerMove', at(100 + distance));
  fireEvent(content, 'pointerUp', at(100 + distance));
}

/** A finger dragged down by `distance`, whose pointer the browser cancels as it pans. */
function touchPull(distance: number) {
  const content = screen.getByText('content');
  const at = (y: number) => ({ nativeEvent: { touches: [{ pageY: y }], pageY: y } });
  fireEvent(content, 'pointerDown', { nativeEvent: { pointerType: 'touch', clientY: 100 } });
  fireEvent(content, 'touchStart', at(100));
  fireEvent(content, 'pointerCancel', { nativeEvent: { pointerType: 'touch' } });
  fireEvent(content, 'touchMove', at(100 + distance));
  fireEvent(content, 'touchEnd', { nativeEvent: { touches: [], pageY: 100 + distance } });
}

describe('RefreshIndicatorScrollView on the web', () => {
  test.each([
    ['mouse', pull, 80, 1],
    ['mouse', pull, 79, 0],
    ['finger', touchPull, 80, 1],
    ['finger', touchPull, 79, 0],
  ])('a %s pull at the top edge refreshes (%#)', (_pointer, drag, distance, count) => {
    const onRefresh = renderPage();
    drag(distance);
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
