import { dequal } from 'dequal';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { emptyRect, visibilityInfoOf, type Rect, type VisibilityInfo } from './visibility_info';
import {
  type VisibilityDetectorProps,
  type VisibilityViewportProps,
} from './visibility_detector.types';

export * from './visibility_detector.types';

/**
 * A scrolling area for the detectors inside it. The browser clips what it observes to every
 * scrolling element around it, so the frame needs no measuring of its own.
 */
export function VisibilityViewport({ style, testID, children }: VisibilityViewportProps) {
  return (
    <View collapsable={false} style={style} testID={testID}>
      {children}
    </View>
  );
}

// Every hundredth of the area, so that a visible height is known to within 1% of the view's.
const _thresholds = Array.from({ length: 101 }, (_, step) => step / 100);

type _Listener = (entry: IntersectionObserverEntry) => void;

/** One observer for every detector: the browser tells each element's changes as they happen. */
class _SharedObserver {
  private observer: IntersectionObserver | undefined;
  private readonly listeners = new Map<Element, _Listener>();

  observe(element: Element, listener: _Listener): () => void {
    this.observer ??= new IntersectionObserver(
      (entries) => {
        for (const entry of entries) this.listeners.get(entry.target)?.(entry);
      },
      { threshold: _thresholds },
    );
    this.listeners.set(element, listener);
    this.observer.observe(element);
    return () => {
      this.listeners.delete(element);
      this.observer?.unobserve(element);
    };
  }
}

const _observer = new _SharedObserver();

function _rectOf(rect: DOMRectReadOnly): Rect {
  return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
}

/**
 * Reports how much of its child lies on screen: the child's box clipped to the window and to the
 * scrolling areas around it, as the browser's IntersectionObserver sees it. It reports only a
 * visibility that differs from the last one.
 */
export function VisibilityDetector({
  detectorKey,
  onVisibilityChanged,
  style,
  testID,
  children,
}: VisibilityDetectorProps) {
  const view = useRef<View>(null);
  const latest = useRef({ detectorKey, onVisibilityChanged });
  useEffect(() => {
    latest.current = { detectorKey, onVisibilityChanged };
  });
  const [last] = useState<{ info?: VisibilityInfo }>(() => ({}));
  useEffect(() => {
    // The view is a DOM element on the web build.
    const element = view.current as unknown as Element | null;
    if (element === null) return;
    return _observer.observe(element, (entry) => {
      const visible = entry.isIntersecting ? _rectOf(entry.intersectionRect) : emptyRect;
      const info = visibilityInfoOf(latest.current.detectorKey, _rectOf(entry.boundingClientRect), [
        visible,
      ]);
      if (last.info !== undefined && dequal(last.info, info)) return;
      last.info = info;
      latest.current.onVisibilityChanged(info);
    });
  }, [last]);
  return (
    <View ref={view} collapsable={false} style={style} testID={testID}>
      {children}
    </View>
  );
}
