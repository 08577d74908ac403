import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { VisibilityDetector, type VisibilityInfo } from '@/platform/visibility';
import type { Color } from '@/app/theme/color';
import { useAvailableWidth } from '../available_width';
import { CarouselPageController } from './carousel_page_controller';
import { carouselStart } from './carousel_start';
import { PageViewIndicator, PageViewIndicatorIndexController } from './page_view_indicator';

/** How long one page move takes, in ms. */
export const carouselPageMoveDuration = 300;

/**
 * Pages beyond the start that the pager holds: over 16 hours of auto-advance at 3 s, while the
 * content stays within the sizes a browser lays out (about 33 million pixels).
 */
const _pagesAhead = 20000;

export interface CarouselProps {
  readonly items: readonly ReactNode[];
  /** Fixed height of the pager; without it the pager takes the space it is given. */
  readonly height?: number;
  readonly inactiveColor: Color;
  readonly activeColor: Color;
  /** Auto-advance period, in seconds. */
  readonly interval: number;
  /** True: the marks lie over the pages, 8 above the bottom; false: below them. */
  readonly isIndicatorOverlapping: boolean;
  /** Told the current item index after every page change. */
  readonly onPageChanged?: (index: number) => void;
  readonly spacingAboveIndicator?: number;
  readonly spacingBelowIndicator?: number;
  readonly onControllerCreated?: (controller: CarouselPageController) => void;
  /** The key of its visibility reports; a unique one of its own without it. */
  readonly carouselKey?: string;
  readonly testID?: string;
}

function _modulo(page: number, count: number): number {
  return ((page % count) + count) % count;
}

/** The carousel's pager, marks and auto-advance timer, kept for the carousel's whole life. */
class _CarouselDriver {
  readonly controller: CarouselPageController;
  readonly indexController = new PageViewIndicatorIndexController(0);
  private props: CarouselProps;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** True until the first visibility report says otherwise. */
  private invisible = true;
  /** Counts the carousel's own moves; a drag makes the running one stale. */
  private ownMove = 0;
  private mounted = true;

  constructor(props: CarouselProps) {
    this.props = props;
    this.controller = new CarouselPageController(props.items.length);
  }

  /** Takes the latest configuration; answers whether it is a new one. */
  configure(props: CarouselProps): boolean {
    if (props === this.props) return false;
    this.props = props;
    return true;
  }

  private get itemCount(): number {
    return this.props.items.length;
  }

  didChangeVisibility(visibleFraction: number): void {
    this.invisible = visibleFraction === 0;
    if (this.invisible) this.cancelTimer();
    else this.startTimer();
  }

  didStartDrag(): void {
    this.ownMove += 1;
    this.cancelTimer();
  }

  didEndScroll(): void {
    if (!this.invisible) this.startTimer();
  }

  /** The rounded page changed. */
  didChangePage(page: number): void {
    if (this.itemCount === 0) return;
    const index = _modulo(page, this.itemCount);
    this.props.onPageChanged?.(index);
    this.indexController.value = index;
  }

  /** After a new configuration: the first mark at once, the first item after the frame. */
  showFirstItem(): () => void {
    this.indexController.value = 0;
    const frame = requestAnimationFrame(() => {
      const count = this.itemCount;
      if (!this.mounted || !this.controller.hasViewport || count === 0) return;
      // With the count it was made for this is (initial page + count × 100); with another count
      // the nearest page before it that holds the first item.
      const target = this.controller.initialPage + count * 100;
      // A pager at rest on a page of the first item shows it already: moving it would only cost
      // the browser a layout.
      const page = this.controller.page;
      if (page !== undefined && Number.isInteger(page) && _modulo(page, count) === 0) return;
      this.controller.jumpToAbsolutePage(target - _modulo(target, count));
    });
    return () => cancelAnimationFrame(frame);
  }

  /** The carousel is committed: its owner hears of the controller now, never during a render. */
  activate(): void {
    this.mounted = true;
    this.props.onControllerCreated?.(this.controller);
  }

  dispose(): void {
    this.mounted = false;
    this.cancelTimer();
  }

  private startTimer(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => this.tick(), this.props.interval * 1000);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    const page = this.controller.page;
    if (!this.controller.hasViewport || page === undefined) return;
    const move = ++this.ownMove;
    this.cancelTimer();
    void this.controller
      .animateToAbsolutePage(Math.round(page) + 1, carouselPageMoveDuration)
      .then(() => {
        // A move stopped by a drag ends with that drag, not here.
        if (move === this.ownMove) this.didEndScroll();
      });
  }
}

/**
 * The kit's paging banner: an endless horizontal pager over the items that advances by itself
 * while on screen and pauses while dragged, with a row of page marks.
 */
export function Carousel(props: CarouselProps) {
  const {
    items,
    height,
    inactiveColor,
    activeColor,
    isIndicatorOverlapping,
    spacingAboveIndicator = 0,
    spacingBelowIndicator = 16,
    testID,
  } = props;
  const count = items.length;
  const [driver] = useState(() => new _CarouselDriver(props));
  const { controller, indexController } = driver;
  useEffect(() => {
    driver.activate();
    return () => driver.dispose();
  }, [driver]);

  // The page the pager shows, rounded: the pages around it are the ones drawn.
  const [shownPage, setShownPage] = useState(controller.initialPage);
  useEffect(() => {
    let reported = Math.round(controller.page ?? controller.initialPage);
    return controller.addListener(() => {
      const page = controller.page;
      if (page === undefined || Math.round(page) === reported) return;
      reported = Math.round(page);
      setShownPage(reported);
      driver.didChangePage(reported);
    });
  }, [controller, driver]);

  useLayoutEffect(() => {
    if (driver.configure(props)) return driver.showFirstItem();
  });

  const detectorKey = useId();
  if (count === 0) return null;

  const pager = (
    <Pager
      controller={controller}
      items={items}
      shownPage={shownPage}
      height={height}
      canSwipe={count >= 2}
      onDragStart={() => driver.didStartDrag()}
      onScrollEnd={() => driver.didEndScroll()}
    />
  );
  const marks = (
    <PageViewIndicator
      count={count}
      inactiveColor={inactiveColor}
      activeColor={activeColor}
      indexController={indexController}
    />
  );
  const content = isIndicatorOverlapping ? (
    <View style={height === undefined ? _styles.fill : undefined}>
      {pager}
      <View style={_styles.overlappingMarks} pointerEvents="none">
        {marks}
      </View>
    </View>
  ) : (
    <View style={[_styles.column, height === undefined ? _styles.fill : undefined]}>
      {pager}
      <View style={{ height: spacingAboveIndicator }} />
      {marks}
      <View style={{ height: spacingBelowIndicator }} />
    </View>
  );
  if (count === 1) return <View testID={testID}>{content}</View>;
  return (
    <VisibilityDetector
      testID={testID}
      detectorKey={props.carouselKey ?? `carousel${detectorKey}`}
      onVisibilityChanged={(info: VisibilityInfo) =>
        driver.didChangeVisibility(info.visibleFraction)
      }
      style={height === undefined ? _styles.fill : undefined}
    >
      {content}
    </VisibilityDetector>
  );
}

interface PagerProps {
  readonly controller: CarouselPageController;
  readonly items: readonly ReactNode[];
  readonly shownPage: number;
  readonly height: number | undefined;
  readonly canSwipe: boolean;
  readonly onDragStart: () => void;
  readonly onScrollEnd: () => void;
}

/** The endless page view: only the shown page and its two neighbours are drawn. */
function Pager({
  controller,
  items,
  shownPage,
  height,
  canSwipe,
  onDragStart,
  onScrollEnd,
}: PagerProps) {
  const scrollView = useRef<ScrollView>(null);
  // Drawn at once at the width handed down, so the first page (and its pictures) need not wait
  // for a layout; the pager's own layout corrects it when it differs.
  const handedDownWidth = useAvailableWidth();
  const [width, setWidth] = useState(handedDownWidth);
  const [firstPage] = useState(shownPage);
  useLayoutEffect(
    () =>
      controller.attach({
        scrollTo: (offset) => scrollView.current?.scrollTo({ x: offset, animated: false }),
      }),
    [controller],
  );
  const drawnWidth = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const isFirstDraw = drawnWidth.current === undefined;
    if (drawnWidth.current === width) return;
    drawnWidth.current = width;
    const page = isFirstDraw ? firstPage : Math.round(controller.page ?? firstPage);
    controller.setViewportWidth(width);
    if (isFirstDraw && carouselStart.startsAtFirstPage) {
      // The scroll view was drawn at its first page: only the controller learns of it.
      controller.didScroll(page * width);
    } else {
      controller.jumpToAbsolutePage(page);
    }
  }, [controller, firstPage, width]);
  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut > 0 && laidOut !== width) setWidth(laidOut);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    controller.didScroll(event.nativeEvent.contentOffset.x);
  const pageCount = controller.initialPage * 2 + _pagesAhead;
  const count = items.length;
  const pages = canSwipe ? [shownPage - 1, shownPage, shownPage + 1] : [shownPage];
  return (
    <View
      testID="carouselPager"
      style={height === undefined ? _styles.fill : { height }}
      onLayout={onLayout}
    >
      <ScrollView
        ref={scrollView}
        testID="carouselScrollView"
        horizontal
        pagingEnabled
        scrollEnabled={canSwipe}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: firstPage * width, y: 0 }}
        contentContainerStyle={{ width: pageCount * width }}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          controller.didStartDrag();
          onDragStart();
        }}
        onScrollEndDrag={onScrollEnd}
        onMomentumScrollEnd={onScrollEnd}
      >
        {pages
          .filter((page) => page >= 0 && page < pageCount)
          .map((page) => (
            <View
              key={page}
              testID={`carouselPage${page}`}
              style={[
                _styles.page,
                { left: page * width, width },
                page === firstPage ? carouselStart.firstPageStyle : undefined,
              ]}
            >
              {items[_modulo(page, count)]}
            </View>
          ))}
      </ScrollView>
    </View>
  );
}

const _styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'stretch' },
  overlappingMarks: { position: 'absolute', left: 0, right: 0, bottom: 8 },
  // The web build's paging snaps to the start of each page; without a snap point of their own the
  // absolutely placed pages leave only the start of the strip, and the view never leaves page 0.
  page: { position: 'absolute', top: 0, bottom: 0, scrollSnapAlign: 'start' } as ViewStyle,
});
