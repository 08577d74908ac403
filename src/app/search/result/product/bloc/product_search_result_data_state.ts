import type { AngPau } from '@/core/angpau';
import type { ProductSearchResultContentMode } from '@/core/search/product/content_mode/product_search_result_content_mode_use_cases';
import type { EmbeddedSearchResultContent } from '@/core/search/product/embedded/embedded_search_result_content';
import { ComparisonProduct, GeneralProduct } from '@/core/product';
import type { SearchCondition } from '@/core/search/product/search_condition';
import type { SearchProductResult } from '@/core/search/product/search_product_result';
import { ComparisonProductViewModel } from '@/app/common/view_model/product/comparison_product_view_model';
import { GeneralProductViewModel } from '@/app/common/view_model/product/general_product_view_model';
import {
  embeddedSearchResultItemInfos,
  weaveEmbeddedItems,
} from '../embedded/embedded_search_result_item_infos';
import {
  ProductResultViewModel,
  ProductSearchResultState,
  type ProductResultViewListTrackingViewModel,
  type SearchResultAngPauClaimResultViewModel,
} from '../view_model/product_result_view_model';
import {
  ProductSearchResultItemType,
  ProductSearchResultViewModelHolder,
} from '../view_model/product_search_result_view_model_holder';
import type { AngPauClaimStatus } from './ang_pau_claim_status';
import type { ProductSearchResultBlocDependencies } from './product_search_result_bloc_dependencies';

/** What a product list's data state is drawn from. */
export interface ProductSearchResultDataSource {
  readonly deps: Pick<
    ProductSearchResultBlocDependencies,
    | 'tabType'
    | 'angPauBloc'
    | 'membershipStatusBloc'
    | 'dateTimeProvider'
    | 'urlProvider'
    | 'urlComposer'
  >;
  readonly condition: SearchCondition;
  /** Every product loaded so far. */
  readonly currentResult: SearchProductResult;
  readonly embeddedContent: EmbeddedSearchResultContent;
  readonly contentMode: ProductSearchResultContentMode;
  readonly drawableAngPaus: AngPau[];
  readonly claimStatuses: ReadonlyMap<number, AngPauClaimStatus>;
}

/** The list's data: its products, with the embedded cards woven in, and the view's extras. */
export function productSearchResultDataState(
  source: ProductSearchResultDataSource,
  extras: {
    tracking?: ProductResultViewListTrackingViewModel;
    claimResult?: SearchResultAngPauClaimResultViewModel;
  } = {},
): ProductSearchResultState {
  const { deps, currentResult, condition } = source;
  const angPauStatus = deps.angPauBloc.state;
  const isPassportActivated = deps.membershipStatusBloc.state.data ?? false;
  const productHolders = currentResult.products.flatMap((product) => {
    if (product instanceof GeneralProduct) {
      return [
        new ProductSearchResultViewModelHolder(
          ProductSearchResultItemType.generalProduct,
          GeneralProductViewModel.from(product, deps.dateTimeProvider, deps.urlComposer, {
            angPauStatus,
            isPassportActivated,
          }),
        ),
      ];
    }
    if (product instanceof ComparisonProduct) {
      return [
        new ProductSearchResultViewModelHolder(
          ProductSearchResultItemType.comparisonProduct,
          ComparisonProductViewModel.from(product),
        ),
      ];
    }
    return [];
  });
  const infos = embeddedSearchResultItemInfos({
    products: currentResult.products,
    condition,
    content: source.embeddedContent,
    contentMode: source.contentMode,
    drawableAngPaus: source.drawableAngPaus,
    claimStatuses: source.claimStatuses,
  });
  const services = {
    angPauStatus,
    dateTimeProvider: deps.dateTimeProvider,
    urlProvider: deps.urlProvider,
    urlComposer: deps.urlComposer,
    isPassportActivated,
  };
  const holders = weaveEmbeddedItems(productHolders, infos, (item) =>
    ProductSearchResultViewModelHolder.from(item, services),
  );
  return new ProductSearchResultState({
    data: new ProductResultViewModel(
      deps.tabType,
      source.contentMode,
      condition.searchType,
      currentResult.products.length > 0,
      currentResult.pageInfo.totalCount,
      holders,
      currentResult.pageInfo.nextPageInfo !== undefined,
      condition.isInStoreSearch,
      extras.tracking,
      extras.claimResult,
    ),
  });
}
