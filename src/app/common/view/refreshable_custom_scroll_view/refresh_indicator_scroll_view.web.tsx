import { useEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PointerEvent,
} from 'react-native';

import { usePullToRefreshGesture } from './pull_to_refresh_gesture';
import { PullToRefreshSpinner } from './pull_to_refresh_spinner';
import {
  cellKey,
  pageListWindowing,
  renderCell,
  type RefreshIndicatorScrollViewProps,
} from './refresh_indicator_scroll_view.types';

// A mouse is followed by its pointer events, a finger by its touch events: the browser takes a
// touch's pointer for its own scrolling and cancels it.

// The browser tells no end of a scroll: it ends when no scroll event came for this long.
const _scrollEndQuietMs = 100;

/**
 * The browser keeps what is on screen in place when content above it changes size (scroll
 * anchoring); the phone keeps the offset, which the page's own restoring relies on.
 */
function _keepOffsetOnResize(node: unknown): void {
  if (typeof node !== 'object' || node === null || !('style' in node)) return;
  (node.style as { overflowAnchor?: string }).overflowAnchor = 'none';
}

function _isTouch(event: PointerEvent): boolean {
  return event.nativeEvent.pointerType === 'touch';
}

function _touchY(event: GestureResponderEvent): number {
  return event.nativeEvent.touches[0]?.pageY ?? event.nativeEvent.pageY;
}

/**
 * A vertical windowed list whose top edge can be pulled down with a mouse or a finger to refresh;
 * the kept cells at its top stay mounted, the rest are windowed.
 */
export function RefreshIndicatorScrollView({
  scrollRef,
  cells,
  keptCellCount,
  footer,
  refreshing,
  onRefresh,
  onScroll,
  onScrollBeginDrag,
  onScrollEnd,
  onLayout,
  onContentSizeChange,
  testID,
}: RefreshIndicatorScrollViewProps) {
  const offset = useRef(0);
  const { pull, start, move, end } = usePullToRefreshGesture({
    refreshing,
    onRefresh,
    isAtTop: () => offset.current <= 0,
  });
  const scrollEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const endScroll = useRef(onScrollEnd);
  useEffect(() => {
    endScroll.current = onScrollEnd;
  });
  useEffect(() => () => clearTimeout(scrollEnd.current), []);
  useEffect(() => _keepOffsetOnResize(scrollRef.current?.getScrollableNode()), [scrollRef]);

  return (
    <View
      style={_styles.fill}
      onPointerDown={(event) => {
        if (!_isTouch(event)) start(event.nativeEvent.clientY);
      }}
      onPointerMove={(event) => {
        if (!_isTouch(event)) move(event.nativeEvent.clientY);
      }}
      onPointerUp={(event) => {
        if (!_isTouch(event)) end(false);
      }}
      onPointerCancel={(event) => {
        if (!_isTouch(event)) end(true);
      }}
      onPointerLeave={(event) => {
        if (!_isTouch(event)) end(true);
      }}
      onTouchStart={(event) => start(_touchY(event))}
      onTouchMove={(event) => move(_touchY(event))}
      onTouchEnd={() => end(false)}
      onTouchCancel={() => end(true)}
    >
      <FlatList
        ref={scrollRef}
        data={cells}
        renderItem={renderCell}
        keyExtractor={cellKey}
        ListFooterComponent={footer}
        initialNumToRender={keptCellCount}
        {...pageListWindowing}
        testID={testID}
        style={_styles.fill}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
          onScroll(event);
          clearTimeout(scrollEnd.current);
          scrollEnd.current = setTimeout(() => endScroll.current(), _scrollEndQuietMs);
        }}
        onScrollBeginDrag={onScrollBeginDrag}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={16}
      />
      <PullToRefreshSpinner pull={pull} refreshing={refreshing} />
    </View>
  );
}

const _styles = StyleSheet.create({ fill: { flex: 1 } });
