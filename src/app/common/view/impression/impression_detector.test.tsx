import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Dimensions, Text, type AppStateStatus } from 'react-native';

import type { VisibilityInfo } from '@/platform/visibility';
import { ImpressionDetector } from './impression_detector';

let screenHeight = 800;

beforeEach(() => {
  jest.useFakeTimers();
  screenHeight = 800;
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation(() => ({ width: 400, height: screenHeight, scale: 2, fontScale: 1 }));
});
afterEach(() => jest.useRealTimers());

/** The child 1,000 high with `visible` pixels of it on screen. */
function report(visible: number, height = 1000): VisibilityInfo {
  return {
    key: 'k',
    size: { width: 400, height },
    visibleBounds: { x: 0, y: 0, width: visible === 0 ? 0 : 400, height: visible },
    visibleFraction: visible / height,
  };
}

const fully = report(200, 200);
const half = report(100, 200);
const gone = report(0, 200);

/** The visibility detector tells the child's visibility. */
function show(info: VisibilityInfo) {
  fireEvent(screen.getByText('module'), 'visibilityChanged', info);
}

function elapse(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function sendAppState(state: AppStateStatus) {
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  act(() => calls.forEach(([, listener]) => (listener as (s: AppStateStatus) => void)(state)));
}

function renderDetector() {
  const onImpression = jest.fn();
  render(
    <ImpressionDetector onImpression={onImpression}>
      <Text>module</Text>
    </ImpressionDetector>,
  );
  return onImpression;
}

describe('ImpressionDetector', () => {
  test('counts once per stay on screen: half away and back is the same stay, leaving fully ends it', () => {
    const onImpression = renderDetector();
    show(fully);
    elapse(999);
    expect(onImpression).not.toHaveBeenCalled();
    elapse(1);
    expect(onImpression).toHaveBeenCalledTimes(1);

    show(half);
    show(fully);
    elapse(2000);
    expect(onImpression).toHaveBeenCalledTimes(1);

    show(gone);
    show(fully);
    elapse(1000);
    expect(onImpression).toHaveBeenCalledTimes(2);
  });

  test.each([
    [800, 300, 1],
    [800, 299, 0],
    [500, 250, 1],
    [500, 249, 0],
  ])(
    'on a screen %i high, %i visible pixels of a tall child give %i impression(s)',
    (h, visible, count) => {
      screenHeight = h;
      const onImpression = renderDetector();
      show(report(visible));
      elapse(1000);
      expect(onImpression).toHaveBeenCalledTimes(count);
    },
  );

  test('a child that shrinks to a sliver within the second is still counted', () => {
    const onImpression = renderDetector();
    show(fully);
    elapse(500);
    show(report(10));
    elapse(500);
    expect(onImpression).toHaveBeenCalledTimes(1);
  });

  test('leaving the screen within the second cancels the impression', () => {
    const onImpression = renderDetector();
    show(fully);
    elapse(500);
    show(gone);
    elapse(1000);
    expect(onImpression).not.toHaveBeenCalled();
  });

  test('the background within the second cancels; back in the foreground a new second starts', () => {
    const onImpression = renderDetector();
    show(fully);
    elapse(500);
    sendAppState('background');
    elapse(1000);
    expect(onImpression).not.toHaveBeenCalled();
    sendAppState('active');
    elapse(1000);
    expect(onImpression).toHaveBeenCalledTimes(1);
    // Counted again after a trip to the background while it stays on screen.
    sendAppState('inactive');
    sendAppState('active');
    elapse(1000);
    expect(onImpression).toHaveBeenCalledTimes(2);
  });

  test('a child off screen is not counted when the app comes back', () => {
    const onImpression = renderDetector();
    show(gone);
    sendAppState('active');
    elapse(1000);
    expect(onImpression).not.toHaveBeenCalled();
  });

  test('nothing is counted after the view is gone', () => {
    const onImpression = renderDetector();
    show(fully);
    screen.unmount();
    elapse(1000);
    expect(onImpression).not.toHaveBeenCalled();
  });
});
