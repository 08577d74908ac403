import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PointerEvent,
} from 'react-native';

import { Colors } from '@/app/theme/color';
import { boxShadowStyle } from '@/app/theme/themed_shadow';
import { LoadingIndicator } from '../loading/loading_indicator';
import {
  refreshIndicatorStyle,
  cellKey,
  pageListWindowing,
  renderCell,
  type RefreshIndicatorScrollViewProps,
} from './refresh_indicator_scroll_view.types';

// The browser has no pull-to-refresh for a scrolling element: a mouse or a finger dragged down
// from the top edge pulls the spinner down, and letting go after this distance starts the refresh.
// A finger is followed by its touch events: the browser takes a touch's pointer for its own
// scrolling and cancels it.
const _armedPull = 80;
const _spinnerSize = 40;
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
  const drag = useRef<{ startY: number; pull: number } | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const scrollEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const endScroll = useRef(onScrollEnd);
  useEffect(() => {
    endScroll.current = onScrollEnd;
  });
  useEffect(() => () => clearTimeout(scrollEnd.current), []);
  useEffect(() => _keepOffsetOnResize(scrollRef.current?.getScrollableNode()), [scrollRef]);

  const start = (y: number) => {
    if (offset.current > 0 || refreshing) return;
    drag.current = { startY: y, pull: 0 };
  };
  const move = (y: number) => {
    const current = drag.current;
    if (current === undefined) return;
    current.pull = Math.max(0, Math.min(y - current.startY, _armedPull * 1.5));
    setPull(current.pull);
  };
  const end = (isCancelled: boolean) => {
    const current = drag.current;
    if (current === undefined) return;
    drag.current = undefined;
    setPull(0);
    if (!isCancelled && current.pull >= _armedPull) onRefresh();
  };

  const progress = Math.min(1, pull / _armedPull);
  const isShown = refreshing || pull > 0;
  const top = refreshing
    ? refreshIndicatorStyle.displacement
    : progress * refreshIndicatorStyle.displacement;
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
      {isShown ? (
        <View
          pointerEvents="none"
          testID="refreshIndicator"
          style={[_styles.spinner, { top, opacity: refreshing ? 1 : progress }]}
        >
          <LoadingIndicator
            size={24}
            strokeWidth={refreshIndicatorStyle.strokeWidth}
            color={refreshIndicatorStyle.color}
          />
        </View>
      ) : null}
    </View>
  );
}

const _styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: _spinnerSize,
    height: _spinnerSize,
    borderRadius: _spinnerSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.toRn(refreshIndicatorStyle.backgroundColor),
    ...boxShadowStyle([
      {
        color: Colors.withOpacity(Colors.black, 0.2),
        offsetX: 0,
        offsetY: 1,
        blurRadius: 4,
        spreadRadius: 0,
      },
    ]),
  },
});
