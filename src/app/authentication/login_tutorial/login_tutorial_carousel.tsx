import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colors, type Color } from '@/app/theme/color';

export interface LoginTutorialCarouselProps {
  readonly pages: readonly ReactElement[];
  /** Seconds between automatic page turns. */
  readonly intervalSeconds: number;
  readonly inactiveColor: Color;
  readonly activeColor: Color;
}

const _spacingBelowIndicator = 16;

/**
 * The tutorial's pager: it fills the height it is given, turns to the next page every interval
 * (after the last, back to the first) unless the user is dragging it, and shows one mark per page
 * below the pages. A page is built only while it is the current one, so each animation starts
 * when its page comes into view.
 */
export function LoginTutorialCarousel({
  pages,
  intervalSeconds,
  inactiveColor,
  activeColor,
}: LoginTutorialCarouselProps) {
  const count = pages.length;
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const pageWidth = useRef(0);
  // Each page takes the pager's whole size, so that its content is centred in all of it.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const scrollView = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const show = useCallback((next: number) => {
    if (next === indexRef.current) return;
    indexRef.current = next;
    setIndex(next);
  }, []);

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const startTimer = useCallback(() => {
    if (count < 2 || timer.current !== undefined) return;
    timer.current = setInterval(() => {
      if (pageWidth.current === 0) return;
      const next = (indexRef.current + 1) % count;
      scrollView.current?.scrollTo({ x: next * pageWidth.current, animated: true });
      show(next);
    }, intervalSeconds * 1000);
  }, [count, intervalSeconds, show]);

  useEffect(() => {
    startTimer();
    return stopTimer;
  }, [startTimer, stopTimer]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    pageWidth.current = width;
    setSize((shown) =>
      shown.width === width && shown.height === height ? shown : { width, height },
    );
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth.current === 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth.current);
    show(Math.min(Math.max(page, 0), count - 1));
  };

  if (count === 0) return null;
  return (
    <View style={_styles.column}>
      <View style={_styles.pager} onLayout={onLayout}>
        <ScrollView
          ref={scrollView}
          horizontal
          pagingEnabled
          scrollEnabled={count > 1}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={stopTimer}
          onScrollEndDrag={startTimer}
        >
          {pages.map((page, position) => (
            <View key={position} style={[_styles.page, size]}>
              {position === index ? page : null}
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={_styles.marks} testID="loginTutorialPageIndicator">
        {pages.map((_, position) => {
          const isActive = position === index;
          return (
            <View
              key={position}
              testID={isActive ? 'loginTutorialPageMarkActive' : undefined}
              style={[
                _styles.mark,
                {
                  backgroundColor: Colors.toRn(isActive ? activeColor : inactiveColor),
                  borderRadius: isActive ? 2.5 : 1.5,
                },
              ]}
            />
          );
        })}
      </View>
      <View style={{ height: _spacingBelowIndicator }} />
    </View>
  );
}

const _styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  pager: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  marks: { flexDirection: 'row', justifyContent: 'center' },
  mark: { width: 16, height: 3, marginHorizontal: 1.5 },
});
