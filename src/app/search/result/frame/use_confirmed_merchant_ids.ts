import { dequal } from 'dequal';
import { useState } from 'react';
import { useBlocSelector } from '@/platform/bloc';
import type { SearchMerchantFilterBloc } from '@/app/search/filter/merchant/bloc/search_merchant_filter_bloc';
import type { SearchMerchantFilterViewModel } from '@/app/search/filter/merchant/view_model/search_merchant_filter_view_model';

/**
 * The shops of the tab's merchant filter as last confirmed (on the panel's first load and on
 * "確定"); edits in the open panel do not change them.
 */
export function useConfirmedMerchantIds(bloc: SearchMerchantFilterBloc): readonly number[] {
  return useConfirmedMerchantFilter(bloc)?.selectedMerchantIds ?? [];
}

/** The merchant filter's view model as last confirmed; none before the panel's first load. */
export function useConfirmedMerchantFilter(
  bloc: SearchMerchantFilterBloc,
): SearchMerchantFilterViewModel | undefined {
  const data = useBlocSelector(bloc, (state) => state.data);
  const [confirmed, setConfirmed] = useState(() =>
    data?.isSelectionApplied === true ? data : undefined,
  );
  if (data?.isSelectionApplied === true && !dequal(data, confirmed)) setConfirmed(data);
  return confirmed;
}
