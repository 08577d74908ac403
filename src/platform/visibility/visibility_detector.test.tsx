import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { measureInWindow } from './measure_in_window';
import {
  VisibilityDetector,
  VisibilityDetectorController,
  VisibilityViewport,
  VisibilityViewportController,
} from './visibility_detector';
import { visibilityInfoOf, type Rect } from './visibility_info';

jest.mock('./measure_in_window', () => ({ measureInWindow: jest.fn() }));

// Where each view lies in the window, by its test id.
const placed = new Map<string, Rect>();

beforeEach(() => {
  jest.useFakeTimers();
  placed.clear();
  jest.mocked(measureInWindow).mockImplementation((view) => {
    const id = (view as unknown as { props: { testID?: string } } | null)?.props.testID;
    return Promise.resolve(id === undefined ? undefined : placed.get(id));
  });
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
});
afterEach(() => jest.useRealTimers());

async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

describe('visibilityInfoOf', () => {
  const window: Rect = { x: 0, y: 0, width: 400, height: 800 };
  test.each<[string, Rect, Rect[], number, Rect]>([
    [
      'inside the window',
      { x: 0, y: 100, width: 400, height: 200 },
      [window],
      1,
      { x: 0, y: 0, width: 400, height: 200 },
    ],
    [
      'across the bottom edge',
      { x: 0, y: 700, width: 400, height: 400 },
      [window],
      0.25,
      { x: 0, y: 0, width: 400, height: 100 },
    ],
    [
      'above the top edge',
      { x: 0, y: -300, width: 400, height: 400 },
      [window],
      0.25,
      { x: 0, y: 300, width: 400, height: 100 },
    ],
    [
      'outside the window',
      { x: 0, y: 900, width: 400, height: 100 },
      [window],
      0,
      { x: 0, y: 0, width: 0, height: 0 },
    ],
    [
      'clipped by a viewport',
      { x: 0, y: 100, width: 400, height: 200 },
      [window, { x: 0, y: 0, width: 400, height: 150 }],
      0.25,
      { x: 0, y: 0, width: 400, height: 50 },
    ],
    [
      'without area',
      { x: 0, y: 100, width: 400, height: 0 },
      [window],
      0,
      { x: 0, y: 0, width: 0, height: 0 },
    ],
  ])('a view %s', (_name, bounds, clips, fraction, visible) => {
    const info = visibilityInfoOf('k', bounds, clips);
    expect(info.visibleFraction).toBeCloseTo(fraction);
    expect(info.visibleBounds).toEqual(visible);
    expect(info.size).toEqual({ width: bounds.width, height: bounds.height });
  });
});

describe('VisibilityDetector', () => {
  test('reports after a layout, again only when the visibility changed, and never after it is gone', async () => {
    const viewport = new VisibilityViewportController();
    const reports = jest.fn();
    placed.set('viewport', { x: 0, y: 0, width: 400, height: 600 });
    placed.set('child', { x: 0, y: 500, width: 400, height: 200 });
    const view = render(
      <VisibilityViewport controller={viewport} testID="viewport">
        <VisibilityDetector detectorKey="module" onVisibilityChanged={reports} testID="child">
          <Text>module</Text>
        </VisibilityDetector>
      </VisibilityViewport>,
    );
    await elapse(VisibilityDetectorController.updateInterval);
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports).toHaveBeenLastCalledWith({
      key: 'module',
      size: { width: 400, height: 200 },
      visibleBounds: { x: 0, y: 0, width: 400, height: 100 },
      visibleFraction: 0.5,
    });

    fireEvent(screen.getByText('module'), 'layout', { nativeEvent: { layout: {} } });
    await elapse(VisibilityDetectorController.updateInterval);
    expect(reports).toHaveBeenCalledTimes(1);

    placed.set('child', { x: 0, y: 300, width: 400, height: 200 });
    act(() => viewport.notifyChanged());
    await elapse(VisibilityDetectorController.updateInterval);
    expect(reports).toHaveBeenCalledTimes(2);
    expect(reports).toHaveBeenLastCalledWith(expect.objectContaining({ visibleFraction: 1 }));

    act(() => viewport.notifyChanged());
    const pending = jest.getTimerCount();
    view.unmount();
    expect(jest.getTimerCount()).toBe(pending - 1);
    await elapse(VisibilityDetectorController.updateInterval);
    expect(reports).toHaveBeenCalledTimes(2);
  });
});
