import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, type NativeScrollEvent } from 'react-native';

import { ScrollState } from '../../../common/view/scroll_view_fading_indicator/scroll_state';
import { ScrollStateNotifier } from '../../../common/view/scroll_view_fading_indicator/scroll_state_notifier';
import { ScrollViewFadingIndicator } from '../../../common/view/scroll_view_fading_indicator/scroll_view_fading_indicator';

export interface FadingSingleChildScrollViewProps {
  readonly children?: ReactNode;
  readonly axis?: 'vertical' | 'horizontal';
}

/** Where a scroll position stands between its start and its end. */
export function scrollStateOf(pixels: number, maxScrollExtent: number): ScrollState {
  if (pixels <= 0) return ScrollState.atTheStart;
  if (pixels < maxScrollExtent) return ScrollState.inTheMiddle;
  return ScrollState.atTheEnd;
}

/** A single-child scroll view whose edges fade where more content lies beyond. */
export function FadingSingleChildScrollView({
  children,
  axis = 'vertical',
}: FadingSingleChildScrollViewProps) {
  const [notifier] = useState(() => new ScrollStateNotifier());
  const extents = useRef({ viewport: 0, content: 0, pixels: 0 });
  const isHorizontal = axis === 'horizontal';

  const refresh = () => {
    const { viewport, content, pixels } = extents.current;
    notifier.value = scrollStateOf(pixels, Math.max(0, content - viewport));
  };

  const onScroll = ({ contentOffset }: NativeScrollEvent) => {
    extents.current.pixels = isHorizontal ? contentOffset.x : contentOffset.y;
    refresh();
  };

  return (
    <ScrollViewFadingIndicator scrollStateNotifier={notifier} axis={axis}>
      <ScrollView
        horizontal={isHorizontal}
        bounces
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={({ nativeEvent }) => onScroll(nativeEvent)}
        onLayout={({ nativeEvent: { layout } }) => {
          extents.current.viewport = isHorizontal ? layout.width : layout.height;
          refresh();
        }}
        onContentSizeChange={(width, height) => {
          extents.current.content = isHorizontal ? width : height;
          refresh();
        }}
      >
        {children}
      </ScrollView>
    </ScrollViewFadingIndicator>
  );
}
