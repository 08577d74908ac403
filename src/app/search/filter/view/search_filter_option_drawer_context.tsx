import { createContext, useContext } from 'react';
import { StateError } from '@/platform/errors';
import type { SearchFilterOptionDrawerBloc } from '../bloc/search_filter_option_drawer_bloc';

export const SearchFilterOptionDrawerBlocContext = createContext<
  SearchFilterOptionDrawerBloc | undefined
>(undefined);

/** The open drawer's filter being edited. */
export function useSearchFilterOptionDrawerBloc(): SearchFilterOptionDrawerBloc {
  const bloc = useContext(SearchFilterOptionDrawerBlocContext);
  if (bloc === undefined) throw new StateError('No filter drawer above this section.');
  return bloc;
}
