import { createContext, useContext, type ReactNode } from 'react';
import type { SearchCondition } from '@/core/search/product/search_condition';
import { StateError } from '@/platform/errors';
import type { ValueNotifier } from '@/platform/notifier/change_notifier';
import type { ProductSearchResultEventSink } from '@/app/search/filter/view/search_filter_tab_scope';
import type { SearchMerchantFilterBloc } from '../bloc/search_merchant_filter_bloc';

/** The drop-down panel of the sorting bar that holds the merchant filter. */
export interface DropdownPanelHandle {
  /** Closes the open panel, which removes its content. */
  dismissPanel(): void;
}

/** What the product tab gives its merchant filter panel. */
export interface SearchMerchantFilterScopeValue {
  /** The tab's condition, shared with the tab: confirm replaces its filter in place. */
  readonly searchCondition: SearchCondition;
  readonly searchMerchantFilterBloc: SearchMerchantFilterBloc;
  readonly productSearchResultBloc: ProductSearchResultEventSink;
  /** The tab's red-envelope banner shows only while it holds true. */
  readonly shouldShowAngPauBannerNotifier: ValueNotifier<boolean>;
  /** The page's mission banner shows only while it holds true. */
  readonly shouldShowQuibTriggerEventBannerNotifier: ValueNotifier<boolean>;
  readonly dropdownPanel: DropdownPanelHandle;
}

const SearchMerchantFilterContext = createContext<SearchMerchantFilterScopeValue | undefined>(
  undefined,
);

export function SearchMerchantFilterScope({
  value,
  children,
}: {
  readonly value: SearchMerchantFilterScopeValue;
  readonly children?: ReactNode;
}) {
  return (
    <SearchMerchantFilterContext.Provider value={value}>
      {children}
    </SearchMerchantFilterContext.Provider>
  );
}

export function useSearchMerchantFilterScope(): SearchMerchantFilterScopeValue {
  const value = useContext(SearchMerchantFilterContext);
  if (value === undefined) throw new StateError('No product tab above the merchant filter.');
  return value;
}
