import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { VisibilityInfo } from '@/platform/visibility';
import { AvailableWidthScope } from '../available_width';
import { Carousel, type CarouselProps } from './carousel';
import type { CarouselPageController } from './carousel_page_controller';

// The carousel's visibility, as the detector would report it while the user scrolls the page.
const mockVisibility = new Map<string, (info: VisibilityInfo) => void>();
jest.mock('@/platform/visibility', () => {
  const actual = jest.requireActual('@/platform/visibility');
  const { View } = jest.requireActual('react-native');
  return {
    ...actual,
    VisibilityDetector: (props: {
      detectorKey: string;
      onVisibilityChanged: (info: VisibilityInfo) => void;
      children: ReactNode;
    }) => {
      mockVisibility.set(props.detectorKey, props.onVisibilityChanged);
      return <View>{props.children}</View>;
    },
  };
});

const width = 360;

function report(visibleFraction: number) {
  act(() => {
    for (const listener of mockVisibility.values()) {
      listener({
        key: 'carousel',
        size: { width, height: 100 },
        visibleBounds: { x: 0, y: 0, width, height: 100 },
        visibleFraction,
      });
    }
  });
}

/** Lets time pass; the promise callbacks due between the timers run in between, as they would. */
async function elapse(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function layOut() {
  fireEvent(screen.getByTestId('carouselPager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } },
  });
}

function scrollTo(page: number) {
  fireEvent.scroll(screen.getByTestId('carouselScrollView'), {
    nativeEvent: { contentOffset: { x: page * width, y: 0 } },
  });
}

/** The item shown in the pager: the page at the pager's offset. */
function shownItem(): string {
  const activeMarks = screen.getAllByTestId(/^pageViewIndicator(Active)?Mark$/);
  return String(
    activeMarks.findIndex((mark) => mark.props.testID === 'pageViewIndicatorActiveMark'),
  );
}

const items = ['A', 'B', 'C'].map((name) => <Text key={name}>{name}</Text>);

function carousel(overrides: Partial<CarouselProps> = {}) {
  return (
    <Carousel
      items={items}
      height={100}
      inactiveColor={0xffcccccc}
      activeColor={0xff07c45a}
      interval={3}
      isIndicatorOverlapping
      {...overrides}
    />
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  mockVisibility.clear();
});
afterEach(() => jest.useRealTimers());

test('an empty carousel draws nothing and starts no timer', async () => {
  const { toJSON } = render(carousel({ items: [] }));
  expect(toJSON()).toBeNull();
  expect(jest.getTimerCount()).toBe(0);
});

test('a single item cannot be swiped, never advances and shows one active mark', async () => {
  const onPageChanged = jest.fn();
  render(carousel({ items: [items[0]], onPageChanged }));
  layOut();
  expect(screen.getByTestId('carouselScrollView').props.scrollEnabled).toBe(false);
  expect(mockVisibility.size).toBe(0);
  await elapse(10000);
  expect(onPageChanged).not.toHaveBeenCalled();
  expect(screen.getAllByTestId('pageViewIndicatorActiveMark')).toHaveLength(1);
  expect(screen.queryAllByTestId('pageViewIndicatorMark')).toHaveLength(0);
});

test('drawn at once at the width handed down, it starts at item 0 and runs without a layout', async () => {
  let controller: CarouselPageController | undefined;
  render(
    <AvailableWidthScope width={width}>
      {carousel({ onControllerCreated: (created) => (controller = created) })}
    </AvailableWidthScope>,
  );
  expect(screen.getByTestId('carouselPage300')).toHaveTextContent('A');
  expect(screen.getByTestId('carouselScrollView').props.contentOffset).toEqual({
    x: 300 * width,
    y: 0,
  });
  expect(controller?.page).toBe(300);
  report(1);
  await elapse(3000 + 310);
  expect(controller?.page).toBe(301);
  expect(shownItem()).toBe('1');
});

describe('three items every 3 s', () => {
  let controller: CarouselPageController | undefined;
  const onPageChanged = jest.fn();

  beforeEach(() => {
    controller = undefined;
    onPageChanged.mockReset();
    render(carousel({ onPageChanged, onControllerCreated: (created) => (controller = created) }));
    layOut();
  });

  test('starts at page 300 with item 0; one page back is page 299, item 2', async () => {
    expect(controller?.initialPage).toBe(300);
    expect(screen.getByTestId('carouselPage300')).toHaveTextContent('A');
    expect(shownItem()).toBe('0');
    scrollTo(299);
    expect(onPageChanged).toHaveBeenLastCalledWith(2);
    expect(screen.getByTestId('carouselPage299')).toHaveTextContent('C');
    expect(shownItem()).toBe('2');
  });

  test('left alone on screen it moves to item 1 after 3 s in 300 ms, and the marks follow', async () => {
    report(1);
    await elapse(2999);
    expect(onPageChanged).not.toHaveBeenCalled();
    // The move takes 300 ms, drawn frame by frame.
    await elapse(1 + 310);
    expect(controller?.page).toBe(301);
    expect(onPageChanged).toHaveBeenLastCalledWith(1);
    expect(shownItem()).toBe('1');
    // The next interval counts from the end of that move.
    await elapse(2990);
    expect(controller?.page).toBe(301);
    await elapse(320);
    expect(controller?.page).toBe(302);
  });

  test('no move before the first visibility report; off screen it stops, partly on it runs', async () => {
    await elapse(4000);
    expect(controller?.page).toBe(300);
    report(0.1);
    await elapse(3310);
    expect(controller?.page).toBe(301);
    report(0);
    await elapse(10000);
    expect(controller?.page).toBe(301);
  });

  test('a drag cancels the timer; the next move comes a full interval after its end', async () => {
    report(1);
    await elapse(2000);
    const scrollView = screen.getByTestId('carouselScrollView');
    fireEvent(scrollView, 'scrollBeginDrag');
    await elapse(5000);
    expect(controller?.page).toBe(300);
    scrollTo(301);
    fireEvent(scrollView, 'momentumScrollEnd');
    await elapse(2999);
    expect(controller?.page).toBe(301);
    await elapse(320);
    expect(controller?.page).toBe(302);
    expect(shownItem()).toBe('2');
  });

  test('jumpToPage(1) shows item 1', async () => {
    act(() => controller?.jumpToPage(1));
    expect(controller?.page).toBe(301);
    expect(shownItem()).toBe('1');
    expect(screen.getByTestId('carouselPage301')).toHaveTextContent('B');
  });

  test('rebuilding with the same items returns to the first item after the frame', async () => {
    scrollTo(302);
    expect(shownItem()).toBe('2');
    screen.rerender(carousel({ onPageChanged }));
    await elapse(16);
    expect(shownItem()).toBe('0');
    expect(controller?.page).toBe(600);
  });
});
