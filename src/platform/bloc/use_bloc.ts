import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/** What the view bindings need of a state holder. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

/**
 * The holder's current state; the view rebuilds whenever a new state is published. Nothing while
 * there is no holder yet (one the view makes with `useScopedBloc`).
 */
export function useBlocState<S>(bloc: StateSource<S>): S;
export function useBlocState<S>(bloc: StateSource<S> | undefined): S | undefined;
export function useBlocState<S>(bloc: StateSource<S> | undefined): S | undefined {
  return useBlocSelector(bloc, identity);
}

/**
 * One part of the holder's state; the view rebuilds only when that part changes. Nothing while
 * there is no holder yet.
 */
export function useBlocSelector<S, T>(bloc: StateSource<S>, selector: (state: S) => T): T;
export function useBlocSelector<S, T>(
  bloc: StateSource<S> | undefined,
  selector: (state: S) => T,
): T | undefined;
export function useBlocSelector<S, T>(
  bloc: StateSource<S> | undefined,
  selector: (state: S) => T,
): T | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc?.stream.subscribe(onChange);
      return () => subscription?.unsubscribe();
    },
    [bloc],
  );
  const read = () => (bloc === undefined ? undefined : selector(bloc.state));
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Runs `listener` for every new state (not for the one current when the view mounts), optionally
 * only when `when(previous, next)` holds. For side effects such as navigation and toasts. Nothing
 * is heard while there is no holder yet.
 */
export function useBlocListener<S>(
  bloc: StateSource<S> | undefined,
  listener: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  useEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    if (bloc === undefined) return;
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((next) => {
      const shouldRun = latest.current.when?.(previous, next) ?? true;
      previous = next;
      if (shouldRun) latest.current.listener(next);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}

function identity<S>(state: S): S {
  return state;
}
