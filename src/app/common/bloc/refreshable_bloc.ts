import type { StateSource } from '@/platform/bloc';

/** A state that tells whether its module has finished loading (data or an error counts). */
export interface RefreshableCompleteState {
  readonly isComplete: boolean;
}

/**
 * A module state holder that takes part in the home page's pull-to-refresh: `refresh()` makes it
 * reload its module by adding an event of its own, and its states tell when that has finished.
 */
export interface RefreshableBloc<
  S extends RefreshableCompleteState = RefreshableCompleteState,
> extends StateSource<S> {
  refresh(): void;
  close(): Promise<void>;
}

/** The type a refreshable holder is registered under (its class). */
// The constructor's arguments are irrelevant: the class only serves as a key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RefreshableBlocType<B extends RefreshableBloc> = abstract new (...args: any[]) => B;
