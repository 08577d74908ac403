import type { CampaignStatusRepository } from '../../../../core/angpau/all_campaign_status';
import { CheckSearchKeywordAngPauPromotionEnabledUseCase } from '../../../../core/angpau/all_campaign_status';
import { GetMaxRewardMerchantAngPauUseCase } from '../../../../core/angpau/get_max_reward_merchant_ang_pau_use_case';
import type { EnvironmentUrlProvider } from '../../../../core/environment/environment_url_provider';
import { GetMerchantsUseCase } from '../../../../core/merchant/get_merchants_use_case';
import type { MerchantRepository } from '../../../../core/merchant/merchant_repository';
import type { SearchAngPauRepository } from '../../../../core/search/angpau/search_ang_pau_repository';
import {
  BindSearchKeywordAngPauToUserUseCase,
  CheckIgnoredSearchKeywordAngPauExistentUseCase,
  GetHasUsedAngPauUseCase,
  GetSearchKeywordAngPauPromotionUseCase,
  GetSearchKeywordAngPauStatusUseCase,
  GetUserMaxRewardAngPauUseCase,
  SetIgnoredSearchKeywordAngPauUseCase,
} from '../../../../core/search/angpau/search_keyword_ang_pau_use_cases';
import { GetMerchantBrowsingHistoryUseCase } from '../../../../core/search/history/get_merchant_browsing_history_use_case';
import type { MerchantBrowsingHistoryRepository } from '../../../../core/search/history/merchant_browsing_history_repository';
import { GetSearchInShopHotKeywordUseCase } from '../../../../core/search/hot_keyword/get_search_in_shop_hot_keyword_use_case';
import type { SearchHotKeywordRepository } from '../../../../core/search/hot_keyword/search_hot_keyword_repository';
import type { SearchMerchantRepository } from '../../../../core/search/merchant/search_merchant_repository';
import { SearchMerchantUseCase } from '../../../../core/search/merchant/search_merchant_use_case';
import {
  GetProductSearchResultContentModeUseCase,
  SetProductSearchResultContentModeUseCase,
  type ProductSearchResultContentModeRepository,
} from '../../../../core/search/product/content_mode/product_search_result_content_mode_use_cases';
import { GetEmbeddedSearchResultContentUseCase } from '../../../../core/search/product/embedded/get_embedded_search_result_content_use_case';
import { GetSearchRelatedMerchantsUseCase } from '../../../../core/search/product/filter/domain/get_search_related_merchants_use_case';
import type { SearchProductFilterRepository } from '../../../../core/search/product/filter/domain/search_product_filter_repository';
import type { SearchProductResultRepository } from '../../../../core/search/product/search_product_result_repository';
import { SearchProductUseCase } from '../../../../core/search/product/search_product_use_case';
import type { SearchRecommendationRepository } from '../../../../core/search/recommendation/search_recommendation_repository';
import {
  GetAvailableMerchantRecommendationActivitiesUseCase,
  GetMerchantRecommendationUseCase,
  GetPopularProductUseCase,
  GetSearchAdvertisementUseCase,
  GetSearchRecommendationUseCase,
} from '../../../../core/search/recommendation/search_recommendation_use_cases';
import { SearchResultTabType } from '../../../../core/search/search_result_tab_type';
import type { DateTimeProvider } from '../../../../core/util/date_time_provider';
import type { AnyBloc } from '../../../../platform/bloc';
import type { UrlComposer } from '../../../extension/url_composer';
import type { FilterCategoriesBloc } from '../../filter/bloc/filter_categories_bloc';
import type { FilterPriceBloc } from '../../filter/bloc/filter_price_bloc';
import type { SearchFilterBrandsBloc } from '../../filter/bloc/search_filter_brands_bloc';
import { SearchFilterOptionBlocCache } from '../../filter/bloc/search_filter_option_bloc_cache';
import {
  SearchMerchantFilterBloc,
  type SearchMerchantFilterBlocOptions,
} from '../../filter/merchant/bloc/search_merchant_filter_bloc';
import { TopSearchProductsBloc } from '../../filter/merchant/bloc/top_search_products_bloc';
import {
  SearchKeywordPromotionBloc,
  type PromotionSignInSource,
} from '../angpau/bloc/search_keyword_promotion_bloc';
import {
  MerchantSearchResultBloc,
  type MerchantSearchResultBlocDependencies,
} from '../merchant/bloc/merchant_search_result_bloc';
import {
  ProductSearchResultBloc,
  type ProductSearchResultBlocDependencies,
} from '../product/bloc/product_search_result_bloc';
import { ProductSearchResultType } from '../product/view_model/product_result_view_model';
import {
  SearchRecommendationBloc,
  type SearchRecommendationBlocDependencies,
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
    this.topProductsBloc ??= new TopSearchProductsBloc(this.searchProductUseCase());
    return this.topProductsBloc;
  }

  getSearchMerchantFilterBloc(tab: SearchResultTabType): SearchMerchantFilterBloc {
    return cached(this.merchantFilterBlocs, tab, () => {
      const { authenticationBloc, favoriteBloc, angPauBloc, dateTimeProvider, repositories } =
        this.options;
      return new SearchMerchantFilterBloc({
        tab,
        authenticationBloc,
        favoriteBloc,
        angPauBloc,
        topSearchProductsBloc: this.topSearchProductsBloc,
        getSearchRelatedMerchantsUseCase: this.getSearchRelatedMerchantsUseCase(),
        getMerchantBrowsingHistoryUseCase: new GetMerchantBrowsingHistoryUseCase(
          repositories.merchantBrowsingHistoryRepository,
        ),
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
      const { repositories } = options;
      return new ProductSearchResultBloc({
        tabType: tab,
        resultType:
          tab === SearchResultTabType.gift
            ? ProductSearchResultType.giftProduct
            : ProductSearchResultType.allProduct,
        tabBarInfo: options.tabBarInfo,
        searchProductUseCase: this.searchProductUseCase(),
        getEmbeddedSearchResultContentUseCase: new GetEmbeddedSearchResultContentUseCase(
          repositories.searchProductResultRepository,
        ),
        getContentModeUseCase: new GetProductSearchResultContentModeUseCase(
          repositories.contentModeRepository,
        ),
        setContentModeUseCase: new SetProductSearchResultContentModeUseCase(
          repositories.contentModeRepository,
        ),
        bindSearchKeywordAngPauToUserUseCase: this.bindAngPauUseCase(),
        getSearchRelatedMerchantsUseCase: this.getSearchRelatedMerchantsUseCase(),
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
      const { repositories } = options;
      const recommendationRepository = repositories.searchRecommendationRepository;
      return new SearchRecommendationBloc({
        tab,
        getSearchRecommendationUseCase: new GetSearchRecommendationUseCase(
          new GetMerchantRecommendationUseCase(
            new SearchMerchantUseCase(repositories.searchMerchantRepository),
            new GetPopularProductUseCase(recommendationRepository),
            GetMaxRewardMerchantAngPauUseCase.instance,
            new GetSearchInShopHotKeywordUseCase(repositories.searchHotKeywordRepository),
            new GetAvailableMerchantRecommendationActivitiesUseCase(
              recommendationRepository,
              options.urlProvider.environment.webBaseUrl,
            ),
          ),
          new GetSearchAdvertisementUseCase(recommendationRepository),
        ),
        bindSearchKeywordAngPauToUserUseCase: this.bindAngPauUseCase(),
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
      const repository = options.repositories.searchAngPauRepository;
      return new SearchKeywordPromotionBloc(
        tab,
        {
          getSearchKeywordAngPauPromotion: new GetSearchKeywordAngPauPromotionUseCase(
            repository,
            new CheckSearchKeywordAngPauPromotionEnabledUseCase(
              options.repositories.campaignStatusRepository,
            ),
            new GetHasUsedAngPauUseCase(repository),
          ),
          bindSearchKeywordAngPauToUser: this.bindAngPauUseCase(),
          getUserMaxRewardAngPau: new GetUserMaxRewardAngPauUseCase(repository),
          getSearchKeywordAngPauStatus: new GetSearchKeywordAngPauStatusUseCase(repository),
          checkIgnoredSearchKeywordAngPauExistent:
            new CheckIgnoredSearchKeywordAngPauExistentUseCase(repository),
          setIgnoredSearchKeywordAngPau: new SetIgnoredSearchKeywordAngPauUseCase(repository),
        },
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
    this.merchantSearchResultBloc ??= new MerchantSearchResultBloc({
      tabBarInfo: options.tabBarInfo,
      searchMerchantUseCase: new SearchMerchantUseCase(
        options.repositories.searchMerchantRepository,
      ),
      searchProductUseCase: this.searchProductUseCase(),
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

  private searchProductUseCase(): SearchProductUseCase {
    return new SearchProductUseCase(this.options.repositories.searchProductResultRepository);
  }

  private bindAngPauUseCase(): BindSearchKeywordAngPauToUserUseCase {
    return new BindSearchKeywordAngPauToUserUseCase(
      this.options.repositories.searchAngPauRepository,
    );
  }

  private getSearchRelatedMerchantsUseCase(): GetSearchRelatedMerchantsUseCase {
    const { repositories } = this.options;
    return new GetSearchRelatedMerchantsUseCase(
      repositories.searchProductFilterRepository,
      new GetMerchantsUseCase(repositories.merchantRepository),
    );
  }
}

function cached<B>(blocs: Map<SearchResultTabType, B>, tab: SearchResultTabType, make: () => B): B {
  const existing = blocs.get(tab);
  if (existing !== undefined) return existing;
  const bloc = make();
  blocs.set(tab, bloc);
  return bloc;
}
