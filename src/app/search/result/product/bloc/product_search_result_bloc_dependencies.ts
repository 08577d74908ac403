import type { Observable } from 'rxjs';
import type { AngPauStatus } from '@/core/angpau';
import type { BindSearchKeywordAngPauToUserUseCase } from '@/core/search/angpau/search_keyword_ang_pau_use_cases';
import type {
  GetProductSearchResultContentModeUseCase,
  SetProductSearchResultContentModeUseCase,
} from '@/core/search/product/content_mode/product_search_result_content_mode_use_cases';
import type { GetEmbeddedSearchResultContentUseCase } from '@/core/search/product/embedded/get_embedded_search_result_content_use_case';
import type { GetSearchRelatedMerchantsUseCase } from '@/core/search/product/filter/domain/get_search_related_merchants_use_case';
import type { SearchProductUseCase } from '@/core/search/product/search_product_use_case';
import type { SearchResultTabType } from '@/core/search/search_result_tab_type';
import type { DateTimeProvider } from '@/core/util';
import type { EnvironmentUrlProvider } from '@/core/environment';
import type { AngPauEvent } from '@/app/angpau';
import type { UrlComposer } from '@/app/extension/url_composer';
import type { SearchFilterBrandViewModel } from '@/app/search/filter/view_model/search_filter_brand_view_model';
import type { SearchFilterCategoryViewModel } from '@/app/search/filter/view_model/search_filter_category_view_model';
import type { SearchKeywordPromotionEvent } from '@/app/search/result/angpau/bloc/search_keyword_promotion_event';
import type { SearchResultTabBarInfo } from '@/app/search/result/frame/search_result_tab_bar_info';
import type { ProductSearchResultType } from '../view_model/product_result_view_model';

/** What a product list's state holder searches with and tells. */
export interface ProductSearchResultBlocDependencies {
  readonly tabType: SearchResultTabType;
  readonly resultType: ProductSearchResultType;
  readonly tabBarInfo: Pick<SearchResultTabBarInfo, 'updateTotalCount'>;
  readonly searchProductUseCase: Pick<SearchProductUseCase, 'call'>;
  readonly getEmbeddedSearchResultContentUseCase: Pick<
    GetEmbeddedSearchResultContentUseCase,
    'call'
  >;
  readonly getContentModeUseCase: Pick<GetProductSearchResultContentModeUseCase, 'call'>;
  readonly setContentModeUseCase: Pick<SetProductSearchResultContentModeUseCase, 'call'>;
  readonly bindSearchKeywordAngPauToUserUseCase: Pick<BindSearchKeywordAngPauToUserUseCase, 'call'>;
  readonly getSearchRelatedMerchantsUseCase: Pick<GetSearchRelatedMerchantsUseCase, 'call'>;
  readonly dateTimeProvider: DateTimeProvider;
  readonly urlProvider: Pick<EnvironmentUrlProvider, 'angPauUrl'>;
  readonly urlComposer: UrlComposer;
  readonly searchKeywordPromotionBloc: { add(event: SearchKeywordPromotionEvent): void };
  readonly angPauBloc: {
    readonly state: AngPauStatus;
    readonly stream: Observable<AngPauStatus>;
    add(event: AngPauEvent): void;
  };
  readonly membershipStatusBloc: { readonly state: { readonly data: boolean | undefined } };
  readonly searchFilterBrandsBloc: { readonly state: readonly SearchFilterBrandViewModel[] };
  readonly filterCategoriesBloc: {
    readonly state: { readonly data: readonly SearchFilterCategoryViewModel[] | undefined };
  };
}
