import { useRef } from 'react';

import type { StateSource } from '../../../platform/bloc';
import { useBlocState } from '../../../platform/bloc';
import { BlocDataLoadingState } from '../../common/bloc/bloc_data_loading_state';

/**
 * The slot's state to show: while a reload runs, the last loaded state stays on screen (a pull to
 * refresh keeps the slot's content); the loading state shows only before the first load ends.
 */
export function useLastLoadedState<T>(
  bloc: StateSource<BlocDataLoadingState<T>> | undefined,
): BlocDataLoadingState<T> {
  // Loading while the slot's holder is being made.
  const state = useBlocState(bloc) ?? _loading;
  const lastLoaded = useRef<BlocDataLoadingState<T> | undefined>(undefined);
  if (!state.isLoading) {
    // eslint-disable-next-line react-hooks/refs -- the ref only remembers what was drawn last
    lastLoaded.current = state;
    return state;
  }
  // eslint-disable-next-line react-hooks/refs -- see above
  return lastLoaded.current ?? state;
}

const _loading = new BlocDataLoadingState<never>({ isLoading: true });
