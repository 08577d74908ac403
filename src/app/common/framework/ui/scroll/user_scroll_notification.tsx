import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** Which way the user moves a scroll view's content: towards its start, its end, or not. */
export enum ScrollDirection {
  idle = 'idle',
  /** Towards the start (the offset falls). */
  forward = 'forward',
  /** Towards the end (the offset grows). */
  reverse = 'reverse',
}

/** Hears the user-driven scroll directions of the vertical scroll views below it. */
export type UserScrollListener = (direction: ScrollDirection) => void;

const UserScrollListenerContext = createContext<UserScrollListener | undefined>(undefined);

/**
 * Hears every change of direction of a user's scrolling in the vertical scroll views below it,
 * then passes it on to the listener above it.
 */
export function UserScrollNotificationListener({
  onNotification,
  children,
}: {
  readonly onNotification: UserScrollListener;
  readonly children: ReactNode;
}) {
  const outer = useContext(UserScrollListenerContext);
  const latest = useRef({ onNotification, outer });
  useLayoutEffect(() => {
    latest.current = { onNotification, outer };
  });
  const listener = useCallback<UserScrollListener>((direction) => {
    latest.current.onNotification(direction);
    latest.current.outer?.(direction);
  }, []);
  return (
    <UserScrollListenerContext.Provider value={listener}>
      {children}
    </UserScrollListenerContext.Provider>
  );
}

/** The tracker of a vertical scroll view, telling the listener above it. */
export function useUserScrollDirectionTracker(): UserScrollDirectionTracker {
  const listener = useContext(UserScrollListenerContext);
  const [tracker] = useState(() => new UserScrollDirectionTracker());
  useLayoutEffect(() => {
    tracker.setListener(listener);
  });
  return tracker;
}

/**
 * Follows one scroll view's offsets and tells a listener each change of the user's direction. An
 * offset the view's own controller moved it to is no move of the user's.
 */
export class UserScrollDirectionTracker {
  private direction = ScrollDirection.idle;
  private listener: UserScrollListener | undefined;

  /** Who hears the changes from now on; none: they are dropped. */
  setListener(listener: UserScrollListener | undefined): void {
    this.listener = listener;
  }

  /**
   * A scroll from `previous` to `offset` (the same when the view's controller made the move),
   * with the furthest offset the view allows now when it is known: a move back to it from beyond
   * is the view keeping within its content (its viewport grew), not the user.
   */
  didScroll(previous: number, offset: number, maxOffset?: number): void {
    if (Math.abs(offset - previous) < 0.5) return;
    if (maxOffset !== undefined && previous > maxOffset && offset >= maxOffset - 1) return;
    this.tell(offset > previous ? ScrollDirection.reverse : ScrollDirection.forward);
  }

  /** The scrolling came to rest. */
  didEndScroll(): void {
    this.tell(ScrollDirection.idle);
  }

  private tell(direction: ScrollDirection): void {
    if (direction === this.direction) return;
    this.direction = direction;
    this.listener?.(direction);
  }
}
