import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { VisibilityInfo } from './visibility_info';
import { VisibilityDetector } from './visibility_detector.web';

/** A stand-in of the browser's observer: the test tells it what the browser would report. */
class FakeIntersectionObserver {
  static current: FakeIntersectionObserver | undefined;
  readonly observed = new Set<unknown>();

  constructor(readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeIntersectionObserver.current = this;
  }

  observe(target: unknown): void {
    this.observed.add(target);
  }

  unobserve(target: unknown): void {
    this.observed.delete(target);
  }
}

const globals = globalThis as unknown as Record<string, unknown>;
beforeAll(() => {
  globals.IntersectionObserver = FakeIntersectionObserver;
});
afterAll(() => {
  delete globals.IntersectionObserver;
});

function rect(y: number, height: number): DOMRectReadOnly {
  return { x: 0, y, width: 100, height } as DOMRectReadOnly;
}

test('reports what the browser sees of the child, each change once, and stops when unmounted', () => {
  const reports: VisibilityInfo[] = [];
  const view = render(
    <VisibilityDetector detectorKey="tile" onVisibilityChanged={(info) => reports.push(info)}>
      <Text>tile</Text>
    </VisibilityDetector>,
  );
  const observer = FakeIntersectionObserver.current!;
  const [target] = [...observer.observed];
  const report = (entry: Partial<IntersectionObserverEntry>) =>
    observer.report([{ target: target as Element, ...entry }]);

  // The lower quarter of a 200-high tile lies below the screen's edge at 844.
  const partly = {
    isIntersecting: true,
    boundingClientRect: rect(694, 200),
    intersectionRect: rect(694, 150),
  };
  report(partly);
  report(partly);
  report({
    isIntersecting: false,
    boundingClientRect: rect(900, 200),
    intersectionRect: rect(0, 0),
  });

  expect(reports).toEqual([
    {
      key: 'tile',
      size: { width: 100, height: 200 },
      visibleBounds: { x: 0, y: 0, width: 100, height: 150 },
      visibleFraction: 0.75,
    },
    {
      key: 'tile',
      size: { width: 100, height: 200 },
      visibleBounds: { x: 0, y: 0, width: 0, height: 0 },
      visibleFraction: 0,
    },
  ]);
  view.unmount();
  expect(observer.observed.size).toBe(0);
});
