import { dequal } from 'dequal';
import { useState } from 'react';
import { useBlocSelector } from '../../../../platform/bloc';
import type { SearchMerchantFilterBloc } from '../../filter/merchant/bloc/search_merchant_filter_bloc';

/**
 * The shops of the tab's merchant filter as last confirmed (on the panel's first load and on
 * "確定"); edits in the open panel do not change them.
 */
export function useConfirmedMerchantIds(bloc: SearchMerchantFilterBloc): readonly number[] {
  const data = useBlocSelector(bloc, (state) => state.data);
  const [confirmed, setConfirmed] = useState<readonly number[]>(() =>
    data?.isSelectionApplied === true ? data.selectedMerchantIds : [],
  );
  if (data?.isSelectionApplied === true && !dequal(data.selectedMerchantIds, confirmed)) {
    setConfirmed(data.selectedMerchantIds);
  }
  return confirmed;
}
