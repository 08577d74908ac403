import { useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
} from 'react-native';

import { stackOf } from '@/platform/errors';
import { VisibilityViewport, VisibilityViewportController } from '@/platform/visibility';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import {
  ScrollController,
  usePrimaryScrollController,
  type ScrollExtents,
} from '@/app/common/framework/ui/scroll/scroll_controller';
import { useUserScrollDirectionTracker } from '@/app/common/framework/ui/scroll/user_scroll_notification';
import { GoToTopButton } from './go_to_top_button';
import { RefreshIndicatorScrollView } from './refresh_indicator_scroll_view';
import { listCells, type ListCell } from './refresh_indicator_scroll_view.types';
import {
  firstScreenSectionCount,
  nextMountedSectionCount,
  type ListExtents,
  type SectionMounting,
} from './section_mounting';

/** The rows rendered with the sections before the list is measured (and kept, for a way back up). */
const _firstRows = 6;

export interface RefreshableCustomScrollViewProps {
  /** Whether the go-to-top button is offered. */
  readonly isGoToTopEnabled: boolean;
  /** Runs the refresh; the spinner spins until it completes, with or without error. */
  readonly onRefresh: () => Promise<unknown>;
  readonly goToTopLeftMargin?: number;
  readonly goToTopBottomMargin: number;
  readonly scrollController?: ScrollController;
  /** What the go-to-top button scrolls, when not this view's controller. */
  readonly goToTopScrollController?: ScrollController;
  readonly testID?: string;
  /**
   * The page's sections: the first screen's with the first render, the others as the screen comes
   * near them (all of them once `sectionMounting` asks); kept mounted once mounted.
   */
  readonly children?: ReactNode;
  readonly sectionMounting?: SectionMounting;
  /** The page's long list below its sections, windowed: only rows near the screen are mounted. */
  readonly rows?: readonly ReactElement[];
  /** Below the last row. */
  readonly footer?: ReactElement | null;
}

/** The event's sizes; a scroll event may come without them. */
function _extentsOf(event: Partial<NativeScrollEvent>): ScrollExtents | undefined {
  const viewport = event.layoutMeasurement?.height;
  const content = event.contentSize?.height;
  return viewport === undefined || content === undefined ? undefined : { viewport, content };
}

function _record(thrown: unknown): void {
  ErrorTrackingManager.instance.recordError(thrown, stackOf(thrown)).catch(() => undefined);
}

/**
 * The pull-to-refresh scroll view of the home page, the account page and the search result
 * tabs, with the go-to-top button once the page is scrolled more than a screen down.
 */
export function RefreshableCustomScrollView({
  isGoToTopEnabled,
  onRefresh,
  goToTopLeftMargin = 16,
  goToTopBottomMargin,
  scrollController,
  goToTopScrollController,
  testID,
  children,
  rows,
  footer,
  sectionMounting,
}: RefreshableCustomScrollViewProps) {
  // The first callback stays: a rebuild with another one keeps it.
  const [refresh] = useState(() => onRefresh);
  const primary = usePrimaryScrollController();
  const [ownController] = useState(() => new ScrollController());
  // The detectors inside (impressions, visibility) measure again after every scroll.
  const [viewport] = useState(() => new VisibilityViewportController());
  const controller = scrollController ?? primary ?? ownController;
  const userScroll = useUserScrollDirectionTracker();
  const { height: screenHeight } = useWindowDimensions();
  const screen = useRef(screenHeight);
  useEffect(() => {
    screen.current = screenHeight;
  });
  const [isGoToTopVisible, setGoToTopVisible] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const scrollRef = useRef<FlatList<ListCell>>(null);
  const extents = useRef({ viewport: 0, content: 0 });
  const measure = (): ListExtents | undefined => {
    const viewport = controller.viewportExtent;
    // A list out of sight (its page under another) reports no size: nothing comes near it then.
    if (viewport === undefined || extents.current.content <= 0) return undefined;
    const { offset, extentAfter } = controller;
    return { offset, viewport, content: offset + viewport + extentAfter };
  };
  const cells = usePageCells({ children, rows, measure, controller, sectionMounting });
  const reportExtents = (change: Partial<ScrollExtents>) => {
    extents.current = { ...extents.current, ...change };
    controller.didLayout(extents.current);
    cells.check();
  };

  useEffect(
    () =>
      controller.attach({
        scrollTo: (offset) => scrollRef.current?.scrollToOffset({ offset, animated: false }),
      }),
    [controller],
  );
  useEffect(() => {
    if (!isGoToTopEnabled) return;
    return controller.addListener(() => setGoToTopVisible(controller.offset > screen.current));
  }, [controller, isGoToTopEnabled]);

  const startRefresh = () => {
    setRefreshing(true);
    Promise.resolve()
      .then(refresh)
      .catch(_record)
      .finally(() => setRefreshing(false));
  };

  return (
    <VisibilityViewport controller={viewport} style={_styles.fill}>
      <RefreshIndicatorScrollView
        scrollRef={scrollRef}
        cells={cells.shown}
        keptCellCount={cells.keptCount}
        footer={footer}
        testID={testID}
        refreshing={refreshing}
        onRefresh={startRefresh}
        onScroll={({ nativeEvent }) => {
          const previous = controller.offset;
          const offset = nativeEvent.contentOffset.y;
          const sizes = _extentsOf(nativeEvent);
          controller.didScroll(offset, sizes);
          userScroll.didScroll(previous, offset, sizes && sizes.content - sizes.viewport);
          viewport.notifyChanged();
        }}
        onScrollBeginDrag={() => controller.didStartDrag()}
        onScrollEnd={() => {
          controller.didEndScroll();
          userScroll.didEndScroll();
        }}
        onLayout={(event) => reportExtents({ viewport: event.nativeEvent.layout.height })}
        onContentSizeChange={(_, height) => reportExtents({ content: height })}
        isAlwaysScrollable={scrollController === undefined}
      />
      {isGoToTopEnabled ? (
        <View style={[_styles.goToTop, { left: goToTopLeftMargin, bottom: goToTopBottomMargin }]}>
          <GoToTopButton
            controller={goToTopScrollController ?? controller}
            isVisible={isGoToTopVisible}
          />
        </View>
      ) : null}
    </VisibilityViewport>
  );
}

/**
 * The list's cells: the sections on the first screen at once, the others as the screen comes near
 * them, one a frame (what is on the first screen renders first, and no frame renders them all); the
 * rows once every section is mounted, so that they start below the last. `check` looks again
 * whether the next section is due (the list scrolled or changed size).
 */
function usePageCells({
  children,
  rows,
  measure,
  controller,
  sectionMounting,
}: {
  readonly children: ReactNode;
  readonly rows: readonly ReactElement[] | undefined;
  readonly measure: () => ListExtents | undefined;
  readonly controller: ScrollController;
  readonly sectionMounting: SectionMounting | undefined;
}): {
  readonly shown: readonly ListCell[];
  readonly keptCount: number;
  readonly check: () => void;
} {
  const sections = listCells(children);
  const [mounted, setMounted] = useState(() =>
    sectionMounting?.mountsAll === true ? Number.MAX_SAFE_INTEGER : firstScreenSectionCount,
  );
  const latest = useRef({ total: sections.length, measure });
  useEffect(() => {
    latest.current = { total: sections.length, measure };
  });
  const [check] = useState(() => () => {
    const { total, measure: measureNow } = latest.current;
    setMounted((count) => Math.max(count, nextMountedSectionCount(count, total, measureNow())));
  });
  const isComplete = mounted >= sections.length;
  useEffect(() => {
    if (isComplete) return;
    const frame = requestAnimationFrame(check);
    return () => cancelAnimationFrame(frame);
  }, [isComplete, mounted, check]);
  useEffect(
    () => (isComplete ? undefined : controller.addListener(check)),
    [controller, isComplete, check],
  );
  useEffect(() => {
    if (sectionMounting === undefined) return;
    const mountAll = () => {
      if (sectionMounting.mountsAll) setMounted(Number.MAX_SAFE_INTEGER);
    };
    mountAll();
    return sectionMounting.addListener(mountAll);
  }, [sectionMounting]);
  const rowCells = useMemo(() => listCells(rows, 'row:'), [rows]);
  const shown = isComplete ? [...sections, ...rowCells] : sections.slice(0, mounted);
  return { shown, keptCount: sections.length + _firstRows, check };
}

const _styles = StyleSheet.create({
  fill: { flex: 1 },
  goToTop: { position: 'absolute' },
});
