import { dequal } from 'dequal';
import {
  ProductType,
  type ComparisonProduct,
  type GeneralProduct,
  type Product,
} from '@/core/product';
import type { ProductSearchResultContentMode } from '@/core/search/product/content_mode/product_search_result_content_mode_use_cases';
import { SearchOrder } from '@/core/search/product/search_order';
import type { SearchCondition } from '@/core/search/product/search_condition';
import type { SearchProductResult } from '@/core/search/product/search_product_result';
import type { SearchResultTabType } from '@/core/search/search_result_tab_type';
import type { SearchType } from '@/core/search/search_type';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import type { SearchFilterBrandViewModel } from '@/app/search/filter/view_model/search_filter_brand_view_model';
import type { SearchFilterCategoryViewModel } from '@/app/search/filter/view_model/search_filter_category_view_model';
import { AngPauClaimStatus } from '../bloc/ang_pau_claim_status';
import type { ProductSearchResultViewModelHolder } from './product_search_result_view_model_holder';

/** Which list a holder serves, in this order. */
export enum ProductSearchResultType {
  allProduct = 'allProduct',
  giftProduct = 'giftProduct',
}

const claimTexts: Readonly<
  Record<Exclude<AngPauClaimStatus, AngPauClaimStatus.none>, { title?: string; message: string }>
> = {
  [AngPauClaimStatus.success]: { title: '恭喜您', message: '紅包已領取成功' },
  [AngPauClaimStatus.error]: { message: '領取失敗！請再試一次' },
  [AngPauClaimStatus.angPauExpired]: { message: '領取失敗！紅包已過期' },
};

/** How a claim from a card in the list ended, with its message; `time` tells two equal ones apart. */
export class SearchResultAngPauClaimResultViewModel {
  constructor(
    readonly status: AngPauClaimStatus,
    readonly title: string | undefined,
    readonly message: string,
    readonly time: Date,
  ) {}

  /** None for `none`. */
  static of(
    status: AngPauClaimStatus,
    time: Date,
  ): SearchResultAngPauClaimResultViewModel | undefined {
    if (status === AngPauClaimStatus.none) return undefined;
    const { title, message } = claimTexts[status];
    return new SearchResultAngPauClaimResultViewModel(status, title, message, time);
  }
}

const sortTypes: Readonly<Record<SearchOrder, string>> = {
  [SearchOrder.general]: 'sort_by_overall',
  [SearchOrder.sales]: 'sort_by_volume',
  [SearchOrder.ascendingByPrice]: 'price_low_to_high',
  [SearchOrder.descendingByPrice]: 'price_high_to_low',
  [SearchOrder.priceComparison]: 'sort_by_price',
  [SearchOrder.descendingByCreatedTime]: '',
};

function itemIdOf(product: Product): string {
  return product.type === ProductType.generalProduct
    ? (product as GeneralProduct).shopProductId
    : String((product as ComparisonProduct).comparisonId ?? '');
}

/** The parameters of the list's view event, under their tracking keys. */
export class ProductResultViewListTrackingViewModel {
  constructor(
    /** Tracking key to value, in the tracking order. */
    readonly params: Readonly<Record<string, string>>,
    readonly attributionToken: string,
  ) {}

  static from(source: {
    readonly condition: SearchCondition;
    readonly productCount: number;
    readonly page: SearchProductResult;
    readonly contentMode: ProductSearchResultContentMode;
    readonly brands: readonly SearchFilterBrandViewModel[];
    readonly categories: readonly SearchFilterCategoryViewModel[] | undefined;
  }): ProductResultViewListTrackingViewModel {
    const { condition, page } = source;
    const filter = condition.filter;
    const price = filter.productPriceFilter;
    const services = filter.serviceFilter;
    const categoryId = filter.categoryFilter.categoryId;
    const category =
      categoryId === undefined
        ? undefined
        : source.categories?.find((option) => dequal(option.id, categoryId));
    const serviceLabels = [
      [services.isSpecialPrice, '折扣促銷'],
      [services.canUseKvelPoint, 'Kvel POINTS回饋'],
      [services.isKvelBadge, '官方直營'],
      [services.canUseKvelPay, 'Kvel PAY支付'],
      [services.canKvelLogin, 'Kvel帳號登入'],
    ] as const;
    return new ProductResultViewListTrackingViewModel(
      {
        search_term: condition.keyword,
        total_quantity: String(source.productCount),
        shop: filter.merchantFilter.merchantIds.join('_'),
        low_price: String(price.isLowestPrice),
        price_low_bound: price.minPrice === undefined ? '' : String(price.minPrice),
        price_upper_bound: price.maxPrice === undefined ? '' : String(price.maxPrice),
        // A brand without a loaded option is left out.
        brand: filter.brandFilter.brandIds
          .flatMap((id) => source.brands.filter((brand) => brand.brandId === id))
          .map((brand) => brand.brandName)
          .join('_'),
        category: category?.name ?? '',
        promotion: serviceLabels
          .filter(([isSet]) => isSet)
          .map(([, label]) => label)
          .join('_'),
        color: filter.productColorFilter.colors.join('_'),
        sort_type: sortTypes[condition.order],
        view_type: source.contentMode,
        item_id_list: page.products.map(itemIdOf).join(','),
        ev_index: String(page.pageInfo.currentPage),
      },
      page.attributionToken,
    );
  }

  /** Equal parameters; the attribution token does not count. */
  equals(other: ProductResultViewListTrackingViewModel): boolean {
    return dequal(this.params, other.params);
  }
}

/** What a result list shows. */
export class ProductResultViewModel {
  constructor(
    readonly tabType: SearchResultTabType,
    readonly contentMode: ProductSearchResultContentMode,
    readonly searchType: SearchType,
    readonly hasProducts: boolean,
    readonly totalCount: number,
    readonly itemViewModelHolders: readonly ProductSearchResultViewModelHolder[],
    readonly hasMorePages: boolean,
    readonly isInStoreSearch: boolean,
    /** Only on the emission that follows a page load. */
    readonly listTrackingViewModel?: ProductResultViewListTrackingViewModel,
    /** Only on the emission that follows a claim. */
    readonly angPauClaimResultViewModel?: SearchResultAngPauClaimResultViewModel,
  ) {}

  /** The holders, plus the loading footer or the back-fill. */
  get itemCount(): number {
    return this.itemViewModelHolders.length + (this.hasMorePages || this.isInStoreSearch ? 1 : 0);
  }
}

/** Only loading, error and data: the refreshing flag is never set. */
export class ProductSearchResultState extends BlocDataLoadingState<ProductResultViewModel> {}
