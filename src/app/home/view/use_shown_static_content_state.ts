import { useCallback, useRef, useSyncExternalStore } from 'react';

import type {
  HomeStaticContentFetchBloc,
  HomeStaticContentFetchState,
} from '../home_static_content_fetch_bloc';

/**
 * The static content state a module shows: while a pull-to-refresh reloads it keeps the last one,
 * as the module list does, so that the module does not blank.
 */
export function useShownStaticContentState(
  bloc: HomeStaticContentFetchBloc,
): HomeStaticContentFetchState {
  const shown = useRef(bloc.state);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  const snapshot = () => {
    if (!bloc.isRefreshing) shown.current = bloc.state;
    return shown.current;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
