import { useLayoutEffect, useRef, useState } from 'react';

/**
 * The browser has no pull-to-refresh for a scrolling element or a frame: a mouse or a finger
 * dragged down from the top edge pulls the spinner down, and letting go after this distance
 * starts the refresh.
 */
export const armedPullDistance = 80;

/** The furthest the spinner follows a drag. */
const _longestPull = armedPullDistance * 1.5;

/** What a view feeds the gesture with: the vertical positions of one pointer's drag. */
export interface PullToRefreshGestureHandlers {
  /** A pointer went down at `y`: a pull starts when the content is at its top and none refreshes. */
  start(y: number): void;
  move(y: number): void;
  /** The pointer went up, or was taken (cancelled): a pull dragged far enough refreshes. */
  end(isCancelled: boolean): void;
}

export interface PullToRefreshGesture extends PullToRefreshGestureHandlers {
  /** How far the spinner is pulled down now; 0 while no pull runs. */
  readonly pull: number;
}

/**
 * A pull to refresh of the browser build, followed by the view's own pointer events: the
 * handlers stay the same for the view's life, so a view may hand them to listeners of its own.
 */
export function usePullToRefreshGesture(options: {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  /** Whether the content is at its top, where a pull can start. */
  readonly isAtTop: () => boolean;
}): PullToRefreshGesture {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [pull, setPull] = useState(0);
  const [handlers] = useState((): PullToRefreshGestureHandlers => {
    let drag: { startY: number; pull: number } | undefined;
    return {
      start: (y) => {
        if (latest.current.refreshing || !latest.current.isAtTop()) return;
        drag = { startY: y, pull: 0 };
      },
      move: (y) => {
        if (drag === undefined) return;
        drag.pull = Math.max(0, Math.min(y - drag.startY, _longestPull));
        setPull(drag.pull);
      },
      end: (isCancelled) => {
        const current = drag;
        if (current === undefined) return;
        drag = undefined;
        setPull(0);
        if (!isCancelled && current.pull >= armedPullDistance) latest.current.onRefresh();
      },
    };
  });
  return { pull, ...handlers };
}
