import AsyncStorage from '@react-native-async-storage/async-storage';
import { Subject } from 'rxjs/internal/Subject';
import { AngPauStatus } from '@/core/angpau/angpau_status';
import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { TestEnvironmentUrlProvider } from '@/core/url/test_support';
import { CampaignStatusApiServiceMixin } from '@/app/angpau/data/campaign_status_api_service_mixin';
import { CampaignStatusRepositoryImpl } from '@/app/angpau/data/campaign_status_repository_impl';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  orderFault,
  receivedGraphqlRequests,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import {
  FixedDateTimeProvider,
  testUrlComposer,
} from '@/app/common/view_model/product/testing/product_fixtures';
import { MerchantApiServiceMixin } from '@/app/merchant/data/merchant_api_service_mixin';
import { MerchantRepositoryImpl } from '@/app/merchant/data/merchant_repository_impl';
import { HttpClient } from '@/app/service/http/http_client';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import { SearchProductFilterApiServiceMixin } from '@/app/search/filter/data/search_product_filter_api_service_mixin';
import { SearchProductFilterRepositoryImpl } from '@/app/search/filter/data/search_product_filter_repository_impl';
import { SearchHotKeywordApiServiceMixin } from '@/app/search/hot_keyword/data/search_hot_keyword_api_service_mixin';
import { SearchHotKeywordRepositoryImpl } from '@/app/search/hot_keyword/data/search_hot_keyword_repository_impl';
import { MerchantBrowsingHistoryApiServiceMixin } from '@/app/merchant/data/merchant_browsing_history_api_service_mixin';
import { MerchantBrowsingHistoryRepositoryImpl } from '@/app/merchant/data/merchant_browsing_history_repository_impl';
import { SearchAngPauApiServiceMixin } from '../angpau/data/search_ang_pau_api_service_mixin';
import { SearchAngPauRepositoryImpl } from '../angpau/data/search_ang_pau_repository_impl';
import { SearchAngPauSharedPreferencesMixin } from '../angpau/data/search_ang_pau_shared_preferences_mixin';
import { SearchMerchantApiServiceMixin } from '../merchant/data/search_merchant_api_service_mixin';
import { SearchMerchantRepositoryImpl } from '../merchant/data/search_merchant_repository_impl';
import { ProductSearchResultContentModePreferencesMixin } from '../product/data/product_search_result_content_mode_preferences_mixin';
import { ProductSearchResultContentModeRepositoryImpl } from '../product/data/product_search_result_content_mode_repository_impl';
import { SearchProductResultApiServiceMixin } from '../product/data/search_product_result_api_service_mixin';
import { SearchProductResultRepositoryImpl } from '../product/data/search_product_result_repository_impl';
import { SearchRecommendationSearchedEvent } from '../recommendation/bloc/search_recommendation_event';
import { SearchRecommendationApiServiceMixin } from '../recommendation/data/search_recommendation_api_service_mixin';
import { SearchRecommendationRepositoryImpl } from '../recommendation/data/search_recommendation_repository_impl';
import { SearchResultPageBlocProvider } from './search_result_page_bloc_provider';
import { SearchResultTabBarInfo } from './search_result_tab_bar_info';

const ApiService = composeApiServiceMixins([
  CampaignStatusApiServiceMixin,
  MerchantApiServiceMixin,
  MerchantBrowsingHistoryApiServiceMixin,
  SearchAngPauApiServiceMixin,
  SearchHotKeywordApiServiceMixin,
  SearchMerchantApiServiceMixin,
  SearchProductFilterApiServiceMixin,
  SearchProductResultApiServiceMixin,
  SearchRecommendationApiServiceMixin,
]);
const Preferences = composeStorageMixins([
  ProductSearchResultContentModePreferencesMixin,
  SearchAngPauSharedPreferencesMixin,
]);
const fixtures = setUpFixtureService(['searchProductAdvertisement', 'searchMerchant']);

beforeAll(async () => {
  await loopbackApiClient(fixtures.service).gqlClient();
});
beforeEach(() => AsyncStorage.clear());

async function setUp() {
  const apiService = new ApiService(loopbackApiClient(fixtures.service), new HttpClient());
  const preferences = new Preferences(await KeyValueStore.open(), new InMemorySecureStore());
  const authentication = new Subject<{ isLoggedIn: boolean }>();
  const angPauStream = new Subject<AngPauStatus>();
  const provider = new SearchResultPageBlocProvider({
    repositories: {
      searchMerchantRepository: new SearchMerchantRepositoryImpl(apiService),
      searchAngPauRepository: new SearchAngPauRepositoryImpl(apiService, preferences),
      searchRecommendationRepository: new SearchRecommendationRepositoryImpl(apiService),
      searchProductResultRepository: new SearchProductResultRepositoryImpl(apiService),
      searchProductFilterRepository: new SearchProductFilterRepositoryImpl(apiService),
      searchHotKeywordRepository: new SearchHotKeywordRepositoryImpl(apiService),
      merchantBrowsingHistoryRepository: new MerchantBrowsingHistoryRepositoryImpl(apiService),
      contentModeRepository: new ProductSearchResultContentModeRepositoryImpl(preferences),
      merchantRepository: new MerchantRepositoryImpl(apiService),
      campaignStatusRepository: new CampaignStatusRepositoryImpl(apiService),
    },
    tabBarInfo: new SearchResultTabBarInfo(),
    dateTimeProvider: new FixedDateTimeProvider(),
    urlProvider: new TestEnvironmentUrlProvider(),
    urlComposer: testUrlComposer,
    authenticationBloc: { state: { isLoggedIn: false }, stream: authentication },
    angPauBloc: {
      state: AngPauStatus.empty(),
      stream: angPauStream,
      add: () => undefined,
    },
    membershipStatusBloc: { state: { data: false } },
    favoriteBloc: { favoriteItems: [] },
  });
  return provider;
}

const { product, merchant, gift } = SearchResultTabType;

test('each holder is made once per tab (or page); the merchant tab shares the product results', async () => {
  const provider = await setUp();
  expect(provider.getFilterPriceBloc(product)).toBe(provider.getFilterPriceBloc(product));
  expect(provider.getFilterPriceBloc(gift)).not.toBe(provider.getFilterPriceBloc(product));
  expect(provider.getSearchFilterBrandsBloc(gift)).not.toBe(
    provider.getSearchFilterBrandsBloc(product),
  );
  const productResults = provider.getProductSearchResultBloc(product);
  expect(provider.getProductSearchResultBloc(merchant)).toBe(productResults);
  expect(provider.getProductSearchResultBloc(gift)).not.toBe(productResults);
  expect(provider.getSearchRecommendationBloc(gift)).toBe(
    provider.getSearchRecommendationBloc(gift),
  );
  expect(provider.searchKeywordPromotionBloc(merchant)).not.toBe(
    provider.searchKeywordPromotionBloc(product),
  );
  expect(provider.getMerchantSearchResultBloc()).toBe(provider.getMerchantSearchResultBloc());
  expect(provider.topSearchProductsBloc).toBe(provider.topSearchProductsBloc);
  await provider.dispose();
});

test('dispose closes every holder made, the page-wide ones too; a second call is harmless', async () => {
  const provider = await setUp();
  const blocs = [
    provider.getFilterCategoriesBloc(product),
    provider.getFilterPriceBloc(gift),
    provider.getSearchFilterBrandsBloc(product),
    provider.getSearchMerchantFilterBloc(merchant),
    provider.getProductSearchResultBloc(merchant),
    provider.getProductSearchResultBloc(gift),
    provider.getSearchRecommendationBloc(product),
    provider.searchKeywordPromotionBloc(gift),
    provider.getMerchantSearchResultBloc(),
    provider.topSearchProductsBloc,
  ];
  await provider.dispose();
  expect(blocs.map((bloc) => bloc.isClosed)).toEqual(blocs.map(() => true));
  await expect(provider.dispose()).resolves.toBeUndefined();
});

async function recommendationOf(
  provider: SearchResultPageBlocProvider,
  tab: SearchResultTabType,
  filter: MerchantFilter,
  keyword = '保溫杯',
) {
  const bloc = provider.getSearchRecommendationBloc(tab);
  const settled = new Promise<void>((resolve) =>
    bloc.stream.subscribe((state) => {
      if (!state.isLoading) resolve();
    }),
  );
  bloc.add(new SearchRecommendationSearchedEvent(keyword, filter));
  await settled;
  return bloc.state;
}

const advertisementRequests = async () =>
  (await receivedGraphqlRequests(fixtures.service)).filter((request) =>
    request.body.includes('searchProductAdvertisement'),
  );

test('the gift tab loads its recommendation without asking for advertisements', async () => {
  const provider = await setUp();
  const state = await recommendationOf(provider, gift, new MerchantFilter({ shopId: 233 }));
  expect(state.data?.productAdvertisement.isAvailable).toBe(false);
  expect(state.data?.merchantAdvertisement.keyword).toBe('保溫杯');
  expect(await advertisementRequests()).toEqual([]);
  await provider.dispose();
});

test('the product tab shows the advertisements; a fault on them gives the error state', async () => {
  const provider = await setUp();
  const state = await recommendationOf(provider, product, MerchantFilter.empty);
  expect(state.data?.productAdvertisement.isAvailable).toBe(true);
  expect(await advertisementRequests()).toHaveLength(1);
  await provider.dispose();

  await orderFault(fixtures.service, 'searchProductAdvertisement', 'fail');
  const failing = await setUp();
  const failed = await recommendationOf(failing, product, MerchantFilter.empty);
  expect(failed.data).toBeUndefined();
  expect(failed.error).toBeDefined();
  await failing.dispose();
});

test('a recommended merchant without a banner shows its popular products: page 1 of 6, no category', async () => {
  const provider = await setUp();
  const state = await recommendationOf(provider, product, MerchantFilter.empty, '精華液');
  const recommendation = state.data?.merchantRecommendation;
  expect(recommendation?.merchantName).toBe('日日美妝');
  expect(recommendation?.bannerImageUrl).toBeUndefined();
  expect(recommendation?.shouldShowPopularProductImages).toBe(true);
  const popular = (await receivedGraphqlRequests(fixtures.service))
    .map((request) => JSON.parse(request.body) as { query: string; variables: unknown })
    .filter((body) => body.query.includes('popularHybridProducts'));
  expect(popular.map((body) => body.variables)).toEqual([
    { shopId: 251, storeId: 'S251-A', categoryId: null, page: 1, pageSize: 6 },
  ]);
  await provider.dispose();
});
