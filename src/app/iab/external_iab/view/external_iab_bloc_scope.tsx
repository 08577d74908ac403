import { createContext, useContext, type ReactNode } from 'react';
import { StateError } from '../../../../platform/errors';
import type { ExternalIabPromotionBottomSheetResult } from '../../promotion/external_iab_promotion_bottom_sheet_result';
import type { ExternalIabBloc } from '../bloc/external_iab_bloc';

/** What the web page gives the merchant bars below it. */
export interface ExternalIabScopeValue {
  /** The page's merchant-bar state holder, made on the first read. */
  readonly readBloc: () => ExternalIabBloc;
  /** Opens the promotion sheet at an address, its page's title shown. */
  readonly showPromotionSheet: (
    url: string | undefined,
  ) => Promise<ExternalIabPromotionBottomSheetResult | undefined>;
}

const ExternalIabScopeContext = createContext<ExternalIabScopeValue | undefined>(undefined);

export function ExternalIabBlocScope({
  value,
  children,
}: {
  readonly value: ExternalIabScopeValue;
  readonly children: ReactNode;
}) {
  return (
    <ExternalIabScopeContext.Provider value={value}>{children}</ExternalIabScopeContext.Provider>
  );
}

function useScope(): ExternalIabScopeValue {
  const value = useContext(ExternalIabScopeContext);
  if (value === undefined) throw new StateError('No merchant-bar scope above this view.');
  return value;
}

export function useExternalIabBloc(): ExternalIabBloc {
  return useScope().readBloc();
}

export function useShowPromotionSheet(): ExternalIabScopeValue['showPromotionSheet'] {
  return useScope().showPromotionSheet;
}
