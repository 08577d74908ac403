// The "/search" route page, fetched when it first opens. Until the result page with its tabs is
// built, it shows what the product tab's state holders hold of the keyword's envelope: its
// banner, its reserve-price card and its toast.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CheckSearchKeywordAngPauPromotionEnabledUseCase } from '../../core/angpau/all_campaign_status';
import { GetMerchantsUseCase } from '../../core/merchant/get_merchants_use_case';
import { SearchAngPauRepository } from '../../core/search/angpau/search_ang_pau_repository';
import {
  BindSearchKeywordAngPauToUserUseCase,
  CheckIgnoredSearchKeywordAngPauExistentUseCase,
  GetHasUsedAngPauUseCase,
  GetSearchKeywordAngPauPromotionUseCase,
  GetSearchKeywordAngPauStatusUseCase,
  GetUserMaxRewardAngPauUseCase,
  SetIgnoredSearchKeywordAngPauUseCase,
} from '../../core/search/angpau/search_keyword_ang_pau_use_cases';
import {
  GetProductSearchResultContentModeUseCase,
  SetProductSearchResultContentModeUseCase,
} from '../../core/search/product/content_mode/product_search_result_content_mode_use_cases';
import { GetEmbeddedSearchResultContentUseCase } from '../../core/search/product/embedded/get_embedded_search_result_content_use_case';
import { GetSearchRelatedMerchantsUseCase } from '../../core/search/product/filter/domain/get_search_related_merchants_use_case';
import { SearchProductResultRepository } from '../../core/search/product/search_product_result_repository';
import { SearchProductUseCase } from '../../core/search/product/search_product_use_case';
import { SearchResultTabType } from '../../core/search/search_result_tab_type';
import { DateTimeProvider } from '../../core/util/date_time_provider';
import { EnvironmentUrlProvider } from '../../core/environment/environment_url_provider';
import { useBlocState } from '../../platform/bloc';
import { useProvided } from '../../platform/provider';
import { AngPauBloc } from '../angpau/bloc/ang_pau_bloc';
import { CampaignStatusRepositoryImpl } from '../angpau/data/campaign_status_repository_impl';
import { AuthenticationBloc } from '../authentication/bloc/authentication_bloc';
import { ShoppingApiServiceEntry } from './shopping_api_service_entry';
import { ShoppingSharedPreferences } from './shopping_shared_preferences';
import { MembershipStatusBloc } from '../membership/bloc/membership_status_bloc';
import { MerchantRepositoryImpl } from '../merchant/data/merchant_repository_impl';
import { UrlComposer } from '../util/url_composer';
import { SearchProductFilterRepositoryImpl } from '../search/filter/data/search_product_filter_repository_impl';
import { SearchKeywordPromotionBloc } from '../search/result/angpau/bloc/search_keyword_promotion_bloc';
import {
  SearchKeywordPromotionAngPauDrawnEvent,
  SearchKeywordPromotionBannerClosedEvent,
} from '../search/result/angpau/bloc/search_keyword_promotion_event';
import { SearchAngPauBannerView } from '../search/result/angpau/view/search_ang_pau_banners';
import { ProductSearchResultBloc } from '../search/result/product/bloc/product_search_result_bloc';
import { ProductSearchResultProductSearchedEvent } from '../search/result/product/bloc/product_search_result_event';
import { ProductSearchResultContentModeRepositoryImpl } from '../search/result/product/data/product_search_result_content_mode_repository_impl';
import { ProductSearchResultType } from '../search/result/product/view_model/product_result_view_model';
import { ReservePriceProductCard } from '../search/result/reserve_price/view/reserve_price_product_card';
import { useRouteArguments } from '../navigator/use_route_arguments';
import type { SearchResultPageParams } from '../search/result/main/search_result_page_params';
import { SearchResultTabBarInfo } from '../search/result/main/search_result_tab_bar_info';

interface ProductTabHolders {
  readonly promotion: SearchKeywordPromotionBloc;
  readonly results: ProductSearchResultBloc;
}

function useProductTabHolders(): ProductTabHolders {
  const apiService = useProvided(ShoppingApiServiceEntry);
  const preferences = useProvided(ShoppingSharedPreferences);
  const angPauRepository = useProvided(SearchAngPauRepository);
  const productRepository = useProvided(SearchProductResultRepository);
  const authenticationBloc = useProvided(AuthenticationBloc);
  const angPauBloc = useProvided(AngPauBloc);
  const membershipStatusBloc = useProvided(MembershipStatusBloc);
  const dateTimeProvider = useProvided(DateTimeProvider);
  const urlProvider = useProvided(EnvironmentUrlProvider);
  const urlComposer = useProvided(UrlComposer);
  const [holders] = useState(() => {
    const promotion = new SearchKeywordPromotionBloc(
      SearchResultTabType.product,
      {
        getSearchKeywordAngPauPromotion: new GetSearchKeywordAngPauPromotionUseCase(
          angPauRepository,
          new CheckSearchKeywordAngPauPromotionEnabledUseCase(
            new CampaignStatusRepositoryImpl(apiService),
          ),
          new GetHasUsedAngPauUseCase(angPauRepository),
        ),
        bindSearchKeywordAngPauToUser: new BindSearchKeywordAngPauToUserUseCase(angPauRepository),
        getUserMaxRewardAngPau: new GetUserMaxRewardAngPauUseCase(angPauRepository),
        getSearchKeywordAngPauStatus: new GetSearchKeywordAngPauStatusUseCase(angPauRepository),
        checkIgnoredSearchKeywordAngPauExistent: new CheckIgnoredSearchKeywordAngPauExistentUseCase(
          angPauRepository,
        ),
        setIgnoredSearchKeywordAngPau: new SetIgnoredSearchKeywordAngPauUseCase(angPauRepository),
      },
      authenticationBloc,
      dateTimeProvider,
      angPauBloc,
      urlComposer,
    );
    const contentModes = new ProductSearchResultContentModeRepositoryImpl(preferences);
    const results = new ProductSearchResultBloc({
      tabType: SearchResultTabType.product,
      resultType: ProductSearchResultType.allProduct,
      tabBarInfo: new SearchResultTabBarInfo(),
      searchProductUseCase: new SearchProductUseCase(productRepository),
      getEmbeddedSearchResultContentUseCase: new GetEmbeddedSearchResultContentUseCase(
        productRepository,
      ),
      getContentModeUseCase: new GetProductSearchResultContentModeUseCase(contentModes),
      setContentModeUseCase: new SetProductSearchResultContentModeUseCase(contentModes),
      bindSearchKeywordAngPauToUserUseCase: new BindSearchKeywordAngPauToUserUseCase(
        angPauRepository,
      ),
      getSearchRelatedMerchantsUseCase: new GetSearchRelatedMerchantsUseCase(
        new SearchProductFilterRepositoryImpl(apiService),
        new GetMerchantsUseCase(new MerchantRepositoryImpl(apiService)),
      ),
      dateTimeProvider,
      urlProvider,
      urlComposer,
      searchKeywordPromotionBloc: promotion,
      angPauBloc,
      membershipStatusBloc,
      // The filter options come with the result page's tabs.
      searchFilterBrandsBloc: { state: [] },
      filterCategoriesBloc: { state: { data: undefined } },
    });
    return { promotion, results };
  });
  useEffect(
    () => () => {
      void holders.results.close();
      void holders.promotion.close();
    },
    [holders],
  );
  return holders;
}

/** "/search": the product tab's keyword envelope of the searched condition. */
export function SearchResultPageRoute() {
  const params = useRouteArguments() as SearchResultPageParams;
  const holders = useProductTabHolders();
  const condition = params.productTabSearchCondition;
  useEffect(() => {
    holders.results.add(new ProductSearchResultProductSearchedEvent(condition));
  }, [holders, condition]);
  const promotion = useBlocState(holders.promotion).data;
  const toast = promotion?.toastMessage;
  useEffect(() => {
    if (promotion?.isAngPauJustDrawn === true) {
      holders.promotion.add(new SearchKeywordPromotionAngPauDrawnEvent());
    }
  }, [holders, promotion]);
  const [shownToast, setShownToast] = useState<string | undefined>(undefined);
  if (toast !== undefined && toast.message !== shownToast) setShownToast(toast.message);
  const close = () => holders.promotion.add(new SearchKeywordPromotionBannerClosedEvent());
  return (
    <View style={styles.page} testID="search-result-page">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.keyword}>{condition.keyword}</Text>
        {promotion?.angPauBannerViewModel !== undefined ? (
          <SearchAngPauBannerView viewModel={promotion.angPauBannerViewModel} onClose={close} />
        ) : null}
        {promotion?.reservePriceProductViewModel !== undefined ? (
          <View style={styles.card}>
            <ReservePriceProductCard
              tabType={SearchResultTabType.product}
              viewModel={promotion.reservePriceProductViewModel}
              keyword={condition.keyword}
              searchIntent="product"
            />
          </View>
        ) : null}
        {shownToast !== undefined ? <Text style={styles.toast}>{shownToast}</Text> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingVertical: 12 },
  keyword: { fontSize: 17, color: '#111111', paddingHorizontal: 16, paddingBottom: 8 },
  card: { paddingHorizontal: 12 },
  toast: { fontSize: 14, color: '#111111', textAlign: 'center', paddingVertical: 12 },
});
