import type { DependencyList } from 'react';
import { useScopedBloc } from './use_scoped_bloc';

/**
 * An effect that belongs to the view's whole life: `start` runs once the view is committed, and
 * what it returns runs when the view goes or `deps` change. React's disconnecting and connecting
 * a committed view again at once (StrictMode does) runs neither again, so an opening or a closing
 * that is logged or sent counts once.
 */
export function useScopedEffect(start: () => (() => void) | void, deps: DependencyList): void {
  useScopedBloc(() => {
    const end = start();
    return { close: () => end?.() };
    // `deps` are the caller's: the lint rule checks them at each call.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
