import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, RefreshControl, Text } from 'react-native';

import { ScrollController } from '@/app/common/framework/ui/scroll/scroll_controller';
import { RefreshableCustomScrollView } from './refreshable_custom_scroll_view';
import {
  firstScreenSectionCount,
  nextMountedSectionCount,
  SectionMounting,
} from './section_mounting';

beforeEach(() => {
  jest.useFakeTimers();
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
});
afterEach(() => jest.useRealTimers());

function renderPage(props: Partial<Parameters<typeof RefreshableCustomScrollView>[0]> = {}) {
  const page = (extra: typeof props) => (
    <RefreshableCustomScrollView
      testID="page"
      isGoToTopEnabled
      goToTopBottomMargin={92}
      onRefresh={() => Promise.resolve()}
      {...props}
      {...extra}
    >
      <Text>a short page</Text>
    </RefreshableCustomScrollView>
  );
  const view = render(page({}));
  return { rerender: (extra: typeof props) => view.rerender(page(extra)) };
}

/** The user pulls the page down at its top edge. */
function pullToRefresh() {
  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
}

function isSpinning(): boolean {
  return screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
}

function scrollTo(y: number, contentHeight = 4000) {
  fireEvent.scroll(screen.getByTestId('page'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: contentHeight },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe('RefreshableCustomScrollView', () => {
  test('a short page can be pulled to refresh; the spinner spins until the refresh ends', async () => {
    let finish: () => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderPage({ onRefresh });
    expect(screen.getByTestId('page').props.alwaysBounceVertical).toBe(true);

    pullToRefresh();
    await act(async () => undefined);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(isSpinning()).toBe(true);
    await act(async () => finish());
    expect(isSpinning()).toBe(false);
  });

  test('a refresh that fails stops the spinner too', async () => {
    renderPage({ onRefresh: () => Promise.reject(new Error('offline')) });
    pullToRefresh();
    await act(async () => undefined);
    expect(isSpinning()).toBe(false);
  });

  test('keeps the first refresh callback, and the default physics with a controller', async () => {
    const first = jest.fn(() => Promise.resolve());
    const second = jest.fn(() => Promise.resolve());
    const { rerender } = renderPage({ onRefresh: first });
    rerender({ onRefresh: second, scrollController: new ScrollController() });
    expect(screen.getByTestId('page').props.alwaysBounceVertical).toBe(false);
    pullToRefresh();
    await act(async () => undefined);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  test('offers go-to-top below one screen height, and it scrolls to the top in 300 ms', () => {
    const controller = new ScrollController();
    renderPage({ scrollController: controller });
    scrollTo(800);
    expect(screen.queryByTestId('goToTopButton')).toBeNull();
    scrollTo(800.1);
    expect(screen.getByTestId('goToTopButton')).toBeOnTheScreen();

    scrollTo(1600);
    fireEvent.press(screen.getByTestId('goToTopButton'));
    act(() => jest.advanceTimersByTime(100));
    expect(controller.offset).toBeGreaterThan(0);
    expect(controller.offset).toBeLessThan(1600);
    act(() => jest.advanceTimersByTime(300));
    expect(controller.offset).toBe(0);
    expect(screen.queryByTestId('goToTopButton')).toBeNull();
  });

  test('without go-to-top it neither listens nor draws the button', () => {
    const controller = new ScrollController();
    renderPage({ isGoToTopEnabled: false, scrollController: controller });
    expect(controller.hasListeners).toBe(false);
    scrollTo(2000);
    expect(screen.queryByTestId('goToTopButton')).toBeNull();
  });
  test('sections mount as the screen comes near them and stay; the rows follow the last', () => {
    const sections = new SectionMounting();
    const first = firstScreenSectionCount;
    const total = first + 6;
    render(
      <RefreshableCustomScrollView
        testID="page"
        isGoToTopEnabled={false}
        goToTopBottomMargin={0}
        onRefresh={() => Promise.resolve()}
        scrollController={new ScrollController()}
        sectionMounting={sections}
        rows={[<Text key="row">the first row</Text>]}
      >
        {Array.from({ length: total }, (_, index) => (
          <Text key={String(index)}>section {index}</Text>
        ))}
      </RefreshableCustomScrollView>,
    );
    const mounted = () =>
      Array.from({ length: total }, (_, index) => `section ${index}`).filter(
        (text) => screen.queryByText(text) !== null,
      ).length;
    const frames = (count: number) => act(() => jest.advanceTimersByTime(17 * count));
    const list = () => screen.getByTestId('page');
    const growTo = (height: number) => fireEvent(list(), 'contentSizeChange', 400, height);
    expect(mounted()).toBe(first);
    // Laid out: the content ends 1.5 screens below it, so one more comes; grown, none more.
    growTo(2000);
    fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    growTo(2500);
    frames(5);
    expect(mounted()).toBe(first + 1);
    // Scrolled down: the content below the screen is short of two screens again.
    scrollTo(1000, 2500);
    growTo(3500);
    frames(5);
    expect(mounted()).toBe(first + 2);
    scrollTo(0, 3500);
    frames(5);
    expect(mounted()).toBe(first + 2);
    // Out of sight (its page under another) the content reports no height: none more comes.
    growTo(0);
    frames(5);
    expect(mounted()).toBe(first + 2);
    expect(screen.queryByText('the first row')).toBeNull();
    // A jump further down asks for all of them.
    act(() => sections.mountAll());
    expect(mounted()).toBe(total);
    expect(screen.getByText('the first row')).toBeOnTheScreen();
  });
});

describe('nextMountedSectionCount', () => {
  test.each([
    ['not measured yet', 5, undefined, 5],
    ['no viewport yet', 5, { offset: 0, viewport: 0, content: 0 }, 5],
    ['ends on the screen', 5, { offset: 0, viewport: 800, content: 700 }, 6],
    ['ends 1.9 screens below', 5, { offset: 100, viewport: 800, content: 2420 }, 6],
    ['ends two screens below', 5, { offset: 100, viewport: 800, content: 2500 }, 5],
    ['all mounted', 12, { offset: 0, viewport: 800, content: 700 }, 12],
  ])('%s', (_, mounted, extents, expected) => {
    expect(nextMountedSectionCount(mounted, 12, extents)).toBe(expected);
  });
});
