import { useState, type ReactNode } from 'react';
import { ScrollView, type NativeScrollEvent } from 'react-native';

import { ScrollState } from './scroll_state';
import { ScrollStateNotifier } from './scroll_state_notifier';
import { ScrollViewFadingIndicator } from './scroll_view_fading_indicator';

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

/** The extents a scroll view reports, kept by its owner between events. */
class _ScrollExtents {
  viewport = 0;
  content = 0;
  pixels = 0;

  constructor(private readonly notifier: ScrollStateNotifier) {}

  update(next: Partial<Pick<_ScrollExtents, 'viewport' | 'content' | 'pixels'>>): void {
    Object.assign(this, next);
    this.notifier.value = scrollStateOf(this.pixels, Math.max(0, this.content - this.viewport));
  }
}

/** A single-child scroll view whose edges fade where more content lies beyond. */
export function FadingSingleChildScrollView({
  children,
  axis = 'vertical',
}: FadingSingleChildScrollViewProps) {
  const [notifier] = useState(() => new ScrollStateNotifier());
  const [extents] = useState(() => new _ScrollExtents(notifier));
  const isHorizontal = axis === 'horizontal';

  const onScroll = ({ contentOffset }: NativeScrollEvent) =>
    extents.update({ pixels: isHorizontal ? contentOffset.x : contentOffset.y });

  return (
    <ScrollViewFadingIndicator scrollStateNotifier={notifier} axis={axis}>
      <ScrollView
        horizontal={isHorizontal}
        bounces
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={({ nativeEvent }) => onScroll(nativeEvent)}
        onLayout={({ nativeEvent: { layout } }) =>
          extents.update({ viewport: isHorizontal ? layout.width : layout.height })
        }
        onContentSizeChange={(width, height) =>
          extents.update({ content: isHorizontal ? width : height })
        }
      >
        {children}
      </ScrollView>
    </ScrollViewFadingIndicator>
  );
}
