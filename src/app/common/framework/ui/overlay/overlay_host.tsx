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

interface OverlayEntry {
  readonly id: number;
  readonly build: OverlayRouteBuilder;
  readonly route: OverlayRoute;
  /** False for an entry that the back button leaves in place. */
  readonly closesOnBack: boolean;
  readonly isClosing: boolean;
}

interface HostHandle {
  push(
    build: OverlayRouteBuilder,
    closesOnBack: boolean,
    resolve: (result: unknown) => void,
  ): OverlayRoute;
}

// The mounted hosts, the last one on top; routes go to the last.
const hosts: HostHandle[] = [];
let nextEntryId = 1;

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

  useEffect(() => {
    const open = pending.current;
    const handle: HostHandle = {
      push(build, closesOnBack, resolve) {
        const id = nextEntryId++;
        open.set(id, resolve);
        const route: OverlayRoute = {
          pop(result) {
            const complete = open.get(id);
            if (complete === undefined) return;
            open.delete(id);
            complete(result);
            setEntries((current) =>
              current.map((entry) => (entry.id === id ? { ...entry, isClosing: true } : entry)),
            );
          },
        };
        setEntries((current) => [...current, { id, build, route, closesOnBack, isClosing: false }]);
        return route;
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
  const { route, isClosing, id, closesOnBack } = entry;
  // Registered when the route opens, so it runs before the back handlers of the pages below.
  useEffect(() => {
    if (isClosing || !closesOnBack) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      route.pop(undefined);
      return true;
    });
    return () => subscription.remove();
  }, [route, isClosing, closesOnBack]);

  const exited = useCallback(() => onExited(id), [onExited, id]);
  return (
    <OverlayRouteContext.Provider value={route}>
      <View style={[StyleSheet.absoluteFill, isClosing ? styles.closing : styles.open]}>
        {entry.build({ route, isClosing, onExited: exited })}
      </View>
    </OverlayRouteContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  open: { pointerEvents: 'box-none' },
  closing: { pointerEvents: 'none' },
});
