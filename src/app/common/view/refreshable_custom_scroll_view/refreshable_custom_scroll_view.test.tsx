import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, RefreshControl, Text } from 'react-native';

import { ScrollController } from '../../framework/ui/scroll/scroll_controller';
import { RefreshableCustomScrollView } from './refreshable_custom_scroll_view';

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

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('page'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 4000 },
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
  test('sections past the first eight mount one a frame and stay; the rows follow the last', () => {
    render(
      <RefreshableCustomScrollView
        testID="page"
        isGoToTopEnabled={false}
        goToTopBottomMargin={0}
        onRefresh={() => Promise.resolve()}
        rows={[<Text key="row">the first row</Text>]}
      >
        {Array.from({ length: 10 }, (_, index) => (
          <Text key={String(index)}>section {index}</Text>
        ))}
      </RefreshableCustomScrollView>,
    );
    const shown = () =>
      ['section 7', 'section 8', 'section 9', 'the first row'].filter(
        (text) => screen.queryByText(text) !== null,
      );
    expect(shown()).toEqual(['section 7']);
    act(() => jest.advanceTimersByTime(20));
    expect(shown()).toEqual(['section 7', 'section 8']);
    act(() => jest.advanceTimersByTime(100));
    expect(shown()).toEqual(['section 7', 'section 8', 'section 9', 'the first row']);
  });
});
