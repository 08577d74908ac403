import type { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { SearchFilterOptionDrawerBloc } from './search_filter_option_drawer_bloc';

/** The filter drawer's state holder, starting from the filter the results were searched with. */
export function createSearchFilterOptionDrawerBloc(
  filter: SearchFilter,
): SearchFilterOptionDrawerBloc {
  return new SearchFilterOptionDrawerBloc(filter);
}
