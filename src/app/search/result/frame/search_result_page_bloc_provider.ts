import type { CampaignStatusRepository } from '@/core/angpau';
import type { EnvironmentUrlProvider } from '@/core/environment';
import type { MerchantRepository } from '@/core/merchant';
import type { SearchAngPauRepository } from '@/core/search/angpau/search_ang_pau_repository';
import type { MerchantBrowsingHistoryRepository } from '@/core/search/history/merchant_browsing_history_repository';
import type { SearchHotKeywordRepository } from '@/core/search/hot_keyword/search_hot_keyword_repository';
import type { SearchMerchantRepository } from '@/core/search/merchant/search_merchant_repository';
import type { ProductSearchResultContentModeRepository } from '@/core/search/product/content_mode/product_search_result_content_mode_use_cases';
import type { SearchProductFilterRepository } from '@/core/search/product/filter/domain/search_product_filter_repository';
import type { SearchProductResultRepository } from '@/core/search/product/search_product_result_repository';
import type { SearchRecommendationRepository } from '@/core/search/recommendation/search_recommendation_repository';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import type { DateTimeProvider } from '@/core/util';
import type { AnyBloc } from '@/platform/bloc';
import type { UrlComposer } from '@/app/extension/url_composer';
import type { FilterCategoriesBloc } from '@/app/search/filter/bloc/filter_categories_bloc';
import type { FilterPriceBloc } from '@/app/search/filter/bloc/filter_price_bloc';
import type { SearchFilterBrandsBloc } from '@/app/search/filter/bloc/search_filter_brands_bloc';
import { SearchFilterOptionBlocCache } from '@/app/search/filter/bloc/search_filter_option_bloc_cache';
import { createSearchMerchantFilterBloc } from '@/app/search/filter/merchant/bloc/create_search_merchant_filter_bloc';
import { createTopSearchProductsBloc } from '@/app/search/filter/merchant/bloc/create_top_search_products_bloc';
import type {
  SearchMerchantFilterBloc,
  SearchMerchantFilterBlocOptions,
} from '@/app/search/filter/merchant/bloc/search_merchant_filter_bloc';
import type { TopSearchProductsBloc } from '@/app/search/filter/merchant/bloc/top_search_products_bloc';
import { createSearchKeywordPromotionBloc } from '../angpau/bloc/create_search_keyword_promotion_bloc';
import type {
  PromotionSignInSource,
  SearchKeywordPromotionBloc,
} from '../angpau/bloc/search_keyword_promotion_bloc';
import { createMerchantSearchResultBloc } from '../merchant/bloc/create_merchant_search_result_bloc';
import type {
  MerchantSearchResultBloc,
  MerchantSearchResultBlocDependencies,
} from '../merchant/bloc/merchant_search_result_bloc';
import { createProductSearchResultBloc } from '../product/bloc/create_product_search_result_bloc';
import type {
  ProductSearchResultBloc,
  ProductSearchResultBlocDependencies,
} from '../product/bloc/product_search_result_bloc';
import { ProductSearchResultType } from '../product/view_model/product_result_view_model';
import { createSearchRecommendationBloc } from '../recommendation/bloc/create_search_recommendation_bloc';
import type {
  SearchRecommendationBloc,
  SearchRecommendationBlocDependencies,
} from '../recommendation/bloc/search_recommendation_bloc';
import type { SearchResultTabBarInfo } from './search_result_tab_bar_info';

/** The repositories of one result page, made by the page over the API service and the storage. */
export interface SearchResultPageRepositories {
  readonly searchMerchantRepository: SearchMerchantRepository;
  readonly searchAngPauRepository: SearchAngPauRepository;
  readonly searchRecommendationRepository: SearchRecommendationRepository;
  readonly searchProductResultRepository: SearchProductResultRepository;
  readonly searchProductFilterRepository: SearchProductFilterRepository;
  readonly searchHotKeywordRepository: SearchHotKeywordRepository;
  readonly merchantBrowsingHistoryRepository: MerchantBrowsingHistoryRepository;
  readonly contentModeRepository: ProductSearchResultContentModeRepository;
  readonly merchantRepository: MerchantRepository;
  readonly campaignStatusRepository: CampaignStatusRepository;
}

/** The app-wide envelope state holder, as every holder of the page reads it. */
type PageAngPauBloc = ProductSearchResultBlocDependencies['angPauBloc'] &
  SearchRecommendationBlocDependencies['angPauBloc'];

export interface SearchResultPageBlocProviderOptions {
  readonly repositories: SearchResultPageRepositories;
  readonly tabBarInfo: SearchResultTabBarInfo;
  readonly dateTimeProvider: DateTimeProvider;
  readonly urlProvider: EnvironmentUrlProvider;
  readonly urlComposer: UrlComposer;
  readonly authenticationBloc: PromotionSignInSource &
    SearchRecommendationBlocDependencies['authenticationBloc'] &
    SearchMerchantFilterBlocOptions['authenticationBloc'];
  readonly angPauBloc: PageAngPauBloc;
  readonly membershipStatusBloc: MerchantSearchResultBlocDependencies['membershipStatusBloc'];
  readonly favoriteBloc: SearchMerchantFilterBlocOptions['favoriteBloc'];
}

/**
 * The state holders behind one result page's tabs, each made on its first request and the same
 * instance afterwards, so the tab, its filter drawer, the app bar and the sorting bar share one
 * state per tab. `dispose` closes everything made; a second call changes nothing.
 */
export class SearchResultPageBlocProvider {
  private readonly filterOptions: SearchFilterOptionBlocCache;
  private readonly merchantFilterBlocs = new Map<SearchResultTabType, SearchMerchantFilterBloc>();
  private readonly productSearchResultBlocs = new Map<
    SearchResultTabType,
    ProductSearchResultBloc
  >();
  private readonly recommendationBlocs = new Map<SearchResultTabType, SearchRecommendationBloc>();
  private readonly promotionBlocs = new Map<SearchResultTabType, SearchKeywordPromotionBloc>();
  private merchantSearchResultBloc: MerchantSearchResultBloc | undefined;
  private topProductsBloc: TopSearchProductsBloc | undefined;

  constructor(private readonly options: SearchResultPageBlocProviderOptions) {
    this.filterOptions = new SearchFilterOptionBlocCache(
      options.repositories.searchProductFilterRepository,
    );
  }

  getFilterCategoriesBloc(tab: SearchResultTabType): FilterCategoriesBloc {
    return this.filterOptions.getFilterCategoriesBloc(tab);
  }

  getFilterPriceBloc(tab: SearchResultTabType): FilterPriceBloc {
    return this.filterOptions.getFilterPriceBloc(tab);
  }

  /** One per tab type, so each tab's drawer and tracking read the brands of its own search. */
  getSearchFilterBrandsBloc(tab: SearchResultTabType): SearchFilterBrandsBloc {
    return this.filterOptions.getSearchFilterBrandsBloc(tab);
  }

  /** One per page, shared by the tabs' merchant filters. */
  get topSearchProductsBloc(): TopSearchProductsBloc {
    this.topProductsBloc ??= createTopSearchProductsBloc(
      this.options.repositories.searchProductResultRepository,
    );
    return this.topProductsBloc;
  }

  getSearchMerchantFilterBloc(tab: SearchResultTabType): SearchMerchantFilterBloc {
    return cached(this.merchantFilterBlocs, tab, () => {
      const { authenticationBloc, favoriteBloc, angPauBloc, dateTimeProvider, repositories } =
        this.options;
      return createSearchMerchantFilterBloc(repositories, {
        tab,
        authenticationBloc,
        favoriteBloc,
        angPauBloc,
        topSearchProductsBloc: this.topSearchProductsBloc,
        dateTimeProvider,
      });
    });
  }

  /** The merchant tab has no product results of its own: it gets (and records) the product tab's. */
  getProductSearchResultBloc(tab: SearchResultTabType): ProductSearchResultBloc {
    if (tab === SearchResultTabType.merchant) {
      const productTabs = this.getProductSearchResultBloc(SearchResultTabType.product);
      this.productSearchResultBlocs.set(SearchResultTabType.merchant, productTabs);
      return productTabs;
    }
    return cached(this.productSearchResultBlocs, tab, () => {
      const { options } = this;
      return createProductSearchResultBloc(options.repositories, {
        tabType: tab,
        resultType:
          tab === SearchResultTabType.gift
            ? ProductSearchResultType.giftProduct
            : ProductSearchResultType.allProduct,
        tabBarInfo: options.tabBarInfo,
        dateTimeProvider: options.dateTimeProvider,
        urlProvider: options.urlProvider,
        urlComposer: options.urlComposer,
        searchKeywordPromotionBloc: this.searchKeywordPromotionBloc(tab),
        angPauBloc: options.angPauBloc,
        membershipStatusBloc: options.membershipStatusBloc,
        searchFilterBrandsBloc: this.getSearchFilterBrandsBloc(tab),
        filterCategoriesBloc: this.getFilterCategoriesBloc(tab),
      });
    });
  }

  getSearchRecommendationBloc(tab: SearchResultTabType): SearchRecommendationBloc {
    return cached(this.recommendationBlocs, tab, () => {
      const { options } = this;
      return createSearchRecommendationBloc(options.repositories, {
        tab,
        urlProvider: options.urlProvider,
        dateTimeProvider: options.dateTimeProvider,
        urlComposer: options.urlComposer,
        angPauBloc: options.angPauBloc,
        authenticationBloc: options.authenticationBloc,
        searchMerchantFilterBloc: this.getSearchMerchantFilterBloc(tab),
      });
    });
  }

  searchKeywordPromotionBloc(tab: SearchResultTabType): SearchKeywordPromotionBloc {
    return cached(this.promotionBlocs, tab, () => {
      const { options } = this;
      return createSearchKeywordPromotionBloc(
        tab,
        options.repositories,
        options.authenticationBloc,
        options.dateTimeProvider,
        options.angPauBloc,
        options.urlComposer,
      );
    });
  }

  /** One per page. */
  getMerchantSearchResultBloc(): MerchantSearchResultBloc {
    const { options } = this;
    this.merchantSearchResultBloc ??= createMerchantSearchResultBloc(options.repositories, {
      tabBarInfo: options.tabBarInfo,
      angPauBloc: options.angPauBloc,
      membershipStatusBloc: options.membershipStatusBloc,
      dateTimeProvider: options.dateTimeProvider,
      urlComposer: options.urlComposer,
    });
    return this.merchantSearchResultBloc;
  }

  /** Closes every state holder made; the product results recorded twice are closed once. */
  async dispose(): Promise<void> {
    const blocs = new Set<AnyBloc>([
      ...this.merchantFilterBlocs.values(),
      ...this.productSearchResultBlocs.values(),
      ...this.recommendationBlocs.values(),
      ...this.promotionBlocs.values(),
    ]);
    if (this.merchantSearchResultBloc !== undefined) blocs.add(this.merchantSearchResultBloc);
    if (this.topProductsBloc !== undefined) blocs.add(this.topProductsBloc);
    this.merchantFilterBlocs.clear();
    this.productSearchResultBlocs.clear();
    this.recommendationBlocs.clear();
    this.promotionBlocs.clear();
    this.merchantSearchResultBloc = undefined;
    this.topProductsBloc = undefined;
    await Promise.all([...[...blocs].map((bloc) => bloc.close()), this.filterOptions.close()]);
  }
}

function cached<B>(blocs: Map<SearchResultTabType, B>, tab: SearchResultTabType, make: () => B): B {
  const existing = blocs.get(tab);
  if (existing !== undefined) return existing;
  const bloc = make();
  blocs.set(tab, bloc);
  return bloc;
}
