import { createContext, useContext, type ReactNode } from 'react';
import type { SimilarProductRepository } from '@/core/iab/similar_product_repository';
import type { SearchHotKeywordRepository } from '@/core/search';
import type { SuperCheapProductRepository } from '@/core/super_cheap_product';
import { StateError } from '@/platform/errors';
import type { ScreenSize } from '@/app/extension/mediaquerydata_extension';
import type { UrlComposer } from '@/app/extension/url_composer';
import type { ExternalIabPromotionBottomSheetResult } from '@/app/iab/promotion/external_iab_promotion_bottom_sheet_result';
import type { ExternalTransferDataBloc } from '@/app/iab/transfer_data/bloc/external_transfer_data_bloc';
import type { ExternalIabBloc } from '../bloc/external_iab_bloc';

/** What the page's merchant-bar state holder is made of. */
export interface ExternalIabBlocDependencies {
  readonly transferDataBloc: ExternalTransferDataBloc;
  /** Taken once, from the screen width when the state holder is made. */
  readonly screenSize: ScreenSize;
  readonly searchHotKeywordRepository: SearchHotKeywordRepository;
  readonly superCheapProductRepository: SuperCheapProductRepository;
  readonly similarProductRepository: SimilarProductRepository;
  readonly urlComposer: UrlComposer;
}

/** What the web page gives the merchant bars below it. */
export interface ExternalIabScopeValue {
  /** The page's merchant-bar state holder, made by `create` on the first read. */
  readonly readBloc: (
    create: (dependencies: ExternalIabBlocDependencies) => ExternalIabBloc,
  ) => ExternalIabBloc;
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

/** The page's merchant-bar state holder; `create` makes it on the first read. */
export function useExternalIabBlocOf(
  create: (dependencies: ExternalIabBlocDependencies) => ExternalIabBloc,
): ExternalIabBloc {
  return useScope().readBloc(create);
}

export function useShowPromotionSheet(): ExternalIabScopeValue['showPromotionSheet'] {
  return useScope().showPromotionSheet;
}
