import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { StateError } from '@/platform/errors';

/** A page shown over the app by the overlay host: a dialog or a sheet. */
export interface OverlayRoute<T = unknown> {
  /**
   * Closes the route: its promise answers `result` at once and its view runs its exit transition.
   * Calls after the first do nothing.
   */
  pop(result?: T): void;
}

export interface OverlayRouteViewProps {
  readonly route: OverlayRoute;
  /** True once the route was popped: the view runs its exit transition, then calls `onExited`. */
  readonly isClosing: boolean;
  readonly onExited: () => void;
}

/** Draws a route: its barrier, its transition and its page. */
export type OverlayRouteBuilder = (props: OverlayRouteViewProps) => ReactElement;

/** Where a route stands in the page stack. */
export enum OverlayRouteStatus {
  /** Open, with no page above it. */
  shown = 'shown',
  /** Open under a page pushed after it: hidden until that page goes. */
  covered = 'covered',
  /** Gone from the stack (the back button, the browser's Back or a navigation closed it). */
  closed = 'closed',
}

/**
 * The page stack that the routes are entries of, so that the back button, the browser's history
 * and the stack's route observer take them for what they are: routes over the pages.
 */
export interface OverlayRouteStack {
  /** Adds an entry for a new route on top; its key, or none while the stack cannot take one. */
  enter(): string | undefined;
  /** Takes out the entry of a route that closed by itself (nothing when it is gone already). */
  leave(routeKey: string): void;
  status(routeKey: string): OverlayRouteStatus;
}

interface OverlayEntry {
  readonly id: number;
  readonly build: OverlayRouteBuilder;
  readonly route: OverlayRoute;
  /** False for an entry that the back button leaves in place. */
  readonly closesOnBack: boolean;
  readonly isClosing: boolean;
  /** The route's entry in the page stack, when it has one. */
  readonly stackEntry?: { readonly stack: OverlayRouteStack; readonly key: string };
  /** True while a page lies over the route. */
  readonly isCovered: boolean;
}

interface HostHandle {
  push(
    build: OverlayRouteBuilder,
    closesOnBack: boolean,
    resolve: (result: unknown) => void,
  ): OverlayRoute;
  /** Follows the page stack: closes the routes it closed, hides those under a page. */
  sync(): void;
}

// The mounted hosts, the last one on top; routes go to the last.
const hosts: HostHandle[] = [];
let nextEntryId = 1;
let routeStack: OverlayRouteStack | undefined;

/**
 * Makes the routes pushed from now on entries of `stack` (the app's root stack); the result
 * detaches it.
 */
export function attachOverlayRouteStack(stack: OverlayRouteStack): () => void {
  routeStack = stack;
  return () => {
    if (routeStack === stack) routeStack = undefined;
  };
}

/** The page stack tells the hosts that its routes changed. */
export function overlayRouteStackChanged(): void {
  [...hosts].forEach((host) => host.sync());
}

/**
 * Shows a route over everything below the topmost `OverlayHost`; the promise answers the value the
 * route is popped with (undefined when it is dismissed by the back button or the barrier).
 */
export function pushOverlayRoute<T>(build: OverlayRouteBuilder): Promise<T | undefined> {
  const host = hosts[hosts.length - 1];
  if (host === undefined) {
    return Promise.reject(new StateError('No OverlayHost is mounted'));
  }
  return new Promise<T | undefined>((resolve) => {
    host.push(build, true, (result) => resolve(result as T | undefined));
  });
}

/**
 * Lays an entry over everything below the topmost `OverlayHost` that the back button leaves in
 * place (the press goes on to the pages below); it goes when the answered route is popped. Answers
 * undefined, showing nothing, when no host is mounted.
 */
export function insertOverlayEntry(build: OverlayRouteBuilder): OverlayRoute | undefined {
  return hosts[hosts.length - 1]?.push(build, false, () => {});
}

const OverlayRouteContext = createContext<OverlayRoute | undefined>(undefined);

/** The overlay route this view is shown in, if any. */
export function useOverlayRoute<T = unknown>(): OverlayRoute<T> | undefined {
  return useContext(OverlayRouteContext) as OverlayRoute<T> | undefined;
}

/**
 * Hosts the dialogs and sheets of the app over its children. Placed once near the root, inside the
 * providers that the dialogs read and around the navigation container, so that its routes are
 * above every page.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<readonly OverlayEntry[]>([]);
  const pending = useRef(new Map<number, (result: unknown) => void>());
  const latestEntries = useRef(entries);
  useEffect(() => {
    latestEntries.current = entries;
  });

  useEffect(() => {
    const open = pending.current;
    const handle: HostHandle = {
      push(build, closesOnBack, resolve) {
        const id = nextEntryId++;
        open.set(id, resolve);
        // Dialogs and sheets are routes of the page stack; entries the back button leaves are not.
        const stack = closesOnBack ? routeStack : undefined;
        const key = stack?.enter();
        const stackEntry = stack !== undefined && key !== undefined ? { stack, key } : undefined;
        const route: OverlayRoute = {
          pop(result) {
            const complete = open.get(id);
            if (complete === undefined) return;
            open.delete(id);
            complete(result);
            setEntries((current) =>
              current.map((entry) =>
                entry.id === id ? { ...entry, isClosing: true, isCovered: false } : entry,
              ),
            );
            stackEntry?.stack.leave(stackEntry.key);
          },
        };
        const entry: OverlayEntry = {
          id,
          build,
          route,
          closesOnBack,
          isClosing: false,
          stackEntry,
          isCovered: false,
        };
        latestEntries.current = [...latestEntries.current, entry];
        setEntries((current) => [...current, entry]);
        return route;
      },
      sync() {
        const covered = new Set<number>();
        latestEntries.current.forEach(({ id, route, stackEntry }) => {
          if (stackEntry === undefined || !open.has(id)) return;
          const status = stackEntry.stack.status(stackEntry.key);
          if (status === OverlayRouteStatus.closed) route.pop(undefined);
          else if (status === OverlayRouteStatus.covered) covered.add(id);
        });
        setEntries((current) => {
          const next = current.map((entry) =>
            entry.isCovered === covered.has(entry.id)
              ? entry
              : { ...entry, isCovered: covered.has(entry.id) },
          );
          return next.some((entry, index) => entry !== current[index]) ? next : current;
        });
      },
    };
    hosts.push(handle);
    return () => {
      hosts.splice(hosts.indexOf(handle), 1);
      const left = [...open.values()];
      open.clear();
      left.forEach((resolve) => resolve(undefined));
    };
  }, []);

  const remove = useCallback((id: number) => {
    setEntries((current) => current.filter((entry) => entry.id !== id));
  }, []);

  return (
    <View style={styles.fill}>
      {children}
      {entries.map((entry) => (
        <OverlayEntryView key={entry.id} entry={entry} onExited={remove} />
      ))}
    </View>
  );
}

function OverlayEntryView({
  entry,
  onExited,
}: {
  entry: OverlayEntry;
  onExited: (id: number) => void;
}) {
  const { route, isClosing, id, closesOnBack, isCovered } = entry;
  // Registered when the route opens, so it runs before the back handlers of the pages below; a
  // page above it takes the back button itself.
  useEffect(() => {
    if (isClosing || !closesOnBack || isCovered) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      route.pop(undefined);
      return true;
    });
    return () => subscription.remove();
  }, [route, isClosing, closesOnBack, isCovered]);

  const exited = useCallback(() => onExited(id), [onExited, id]);
  return (
    <OverlayRouteContext.Provider value={route}>
      <View
        style={[
          StyleSheet.absoluteFill,
          isClosing ? styles.closing : styles.open,
          isCovered && styles.covered,
        ]}
      >
        {entry.build({ route, isClosing, onExited: exited })}
      </View>
    </OverlayRouteContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  open: { pointerEvents: 'box-none' },
  closing: { pointerEvents: 'none' },
  // Kept, with its state, while a page lies over it.
  covered: { display: 'none' },
});
