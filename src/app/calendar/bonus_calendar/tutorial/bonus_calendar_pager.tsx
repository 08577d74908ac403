import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Animated } from '@/platform/animated/animated';
import { USE_NATIVE_DRIVER } from '@/app/common/framework/ui/overlay/use_native_driver';
import { ScrollController } from '@/app/common/framework/ui/scroll/scroll_controller';
import { PageViewIndicatorIndexController } from '@/app/common/view/carousel/page_view_indicator';
import { IconAssets } from '@/app/resources/icon_assets';
import { Colors } from '@/app/theme/color';
import { boxShadowStyle, ThemedShadow } from '@/app/theme/themed_shadow';

const _pageAnimation = { duration: 300, curve: Easing.in(Easing.ease) };

/** A sheet's pager: its page follows the scroll position taken to the nearest whole page. */
export class BonusCalendarPagerController {
  readonly scrollController = new ScrollController();
  /** The page indicator's mark follows the page. */
  readonly indicator = new PageViewIndicatorIndexController(0);
  private pageWidth = 0;

  constructor(readonly pageCount: number) {
    this.scrollController.addListener(() => {
      this.indicator.value = this.page;
    });
  }

  setPageWidth(width: number): void {
    this.pageWidth = width;
  }

  get page(): number {
    if (this.pageWidth <= 0) return 0;
    return Math.min(
      this.pageCount - 1,
      Math.max(0, Math.round(this.scrollController.offset / this.pageWidth)),
    );
  }

  /** Moves one page with the sheets' 300 ms ease-in animation. */
  animateToPage(page: number): Promise<void> {
    return this.scrollController.animateTo(page * this.pageWidth, _pageAnimation);
  }
}

/** The pager's page, redrawn as it changes. */
export function usePagerPage(controller: BonusCalendarPagerController): number {
  const [page, setPage] = useState(controller.page);
  useEffect(
    () => controller.scrollController.addListener(() => setPage(controller.page)),
    [controller],
  );
  return page;
}

/**
 * A paging horizontal scroll view with the circular arrows over its edges, `arrowTop` below its
 * top; each arrow shows only where there is a page to go to.
 */
export function BonusCalendarPager({
  controller,
  height,
  arrowTop,
  pages,
  testID,
}: {
  readonly controller: BonusCalendarPagerController;
  readonly height: number;
  readonly arrowTop: number;
  readonly pages: readonly ReactNode[];
  readonly testID?: string;
}) {
  const scrollViewRef = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const page = usePagerPage(controller);
  useEffect(
    () =>
      controller.scrollController.attach({
        scrollTo: (x) => scrollViewRef.current?.scrollTo({ x, animated: false }),
      }),
    [controller],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    controller.setPageWidth(next);
    setWidth(next);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    controller.scrollController.didScroll(event.nativeEvent.contentOffset.x);
  return (
    <View style={{ height }} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scrollViewRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => controller.scrollController.didStartDrag()}
      >
        {pages.map((content, index) => (
          <View key={index} style={[_styles.page, { width, height }]}>
            {content}
          </View>
        ))}
      </ScrollView>
      <ArrowButton
        isShown={page > 0}
        side="left"
        top={arrowTop}
        onTap={() => void controller.animateToPage(page - 1)}
      />
      <ArrowButton
        isShown={page < controller.pageCount - 1}
        side="right"
        top={arrowTop}
        onTap={() => void controller.animateToPage(page + 1)}
      />
    </View>
  );
}

function ArrowButton({
  isShown,
  side,
  top,
  onTap,
}: {
  readonly isShown: boolean;
  readonly side: 'left' | 'right';
  readonly top: number;
  readonly onTap: () => void;
}) {
  const [scale] = useState(() => new Animated.Value(isShown ? 1 : 0));
  useEffect(() => {
    Animated.timing(scale, {
      toValue: isShown ? 1 : 0,
      duration: 300,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [isShown, scale]);
  const chevron =
    side === 'left'
      ? IconAssets.outlinedChevronLeftMd({ size: 16, color: 0xff111111 })
      : IconAssets.outlinedChevronRightMd({ size: 16, color: 0xff111111 });
  return (
    <Animated.View
      pointerEvents={isShown ? 'auto' : 'none'}
      style={[_styles.arrow, { top, [side]: 0, transform: [{ scale }] }]}
    >
      <Pressable
        onPress={onTap}
        style={_styles.arrowButton}
        disabled={!isShown}
        testID={side === 'left' ? 'bonusCalendarPagerPrevious' : 'bonusCalendarPagerNext'}
        accessibilityElementsHidden={!isShown}
      >
        {chevron}
      </Pressable>
    </Animated.View>
  );
}

const _styles = StyleSheet.create({
  page: { alignItems: 'center' },
  arrow: { position: 'absolute', width: 32, height: 32 },
  arrowButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.toRn(Colors.white),
    ...boxShadowStyle([ThemedShadow.downXs]),
  },
});
