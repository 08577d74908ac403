import { Subject } from 'rxjs/internal/Subject';
import { AngPauStatus } from '@/core/angpau/angpau_status';
import { ProductSearchResultContentMode } from '@/core/search/product/content_mode/product_search_result_content_mode_use_cases';
import { GetEmbeddedSearchResultContentUseCase } from '@/core/search/product/embedded/get_embedded_search_result_content_use_case';
import { SearchCondition } from '@/core/search/product/search_condition';
import { SearchProductUseCase } from '@/core/search/product/search_product_use_case';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { DateTimeProvider } from '@/core/util/date_time_provider';
import { Bloc } from '@/platform/bloc';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  clearReceived,
  loopbackApiClient,
  orderFault,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { testUrlComposer } from '@/app/common/view_model/product/testing/product_fixtures';
import { HttpClient } from '@/app/service/http/http_client';
import { SearchProductResultApiServiceMixin } from '../data/search_product_result_api_service_mixin';
import { SearchProductResultRepositoryImpl } from '../data/search_product_result_repository_impl';
import { ProductSearchResultType } from '../view_model/product_result_view_model';
import { ProductSearchResultBloc } from './product_search_result_bloc';
import {
  ProductSearchResultProductRefreshTriggeredEvent,
  ProductSearchResultProductSearchedEvent,
} from './product_search_result_event';

const SearchApiService = composeApiServiceMixins([SearchProductResultApiServiceMixin]);
const fixtures = setUpFixtureService(['search']);

beforeAll(async () => {
  await loopbackApiClient(fixtures.service).gqlClient();
});
afterEach(() => {
  Bloc.observer = {};
});

function build(): ProductSearchResultBloc {
  const repository = new SearchProductResultRepositoryImpl(
    new SearchApiService(loopbackApiClient(fixtures.service), new HttpClient()),
  );
  return new ProductSearchResultBloc({
    tabType: SearchResultTabType.product,
    resultType: ProductSearchResultType.allProduct,
    tabBarInfo: { updateTotalCount: () => undefined },
    searchProductUseCase: new SearchProductUseCase(repository),
    getEmbeddedSearchResultContentUseCase: new GetEmbeddedSearchResultContentUseCase(repository),
    getContentModeUseCase: { call: () => ProductSearchResultContentMode.grid },
    setContentModeUseCase: { call: async () => undefined },
    bindSearchKeywordAngPauToUserUseCase: { call: async () => undefined },
    getSearchRelatedMerchantsUseCase: { call: async () => [] },
    dateTimeProvider: new DateTimeProvider(),
    urlProvider: { angPauUrl: `${fixtures.service.url}/angpau` },
    urlComposer: testUrlComposer,
    searchKeywordPromotionBloc: { add: () => undefined },
    angPauBloc: { state: AngPauStatus.empty(), stream: new Subject(), add: () => undefined },
    membershipStatusBloc: { state: { data: false } },
    searchFilterBrandsBloc: { state: [] },
    filterCategoriesBloc: { state: { data: undefined } },
  });
}

async function settled(bloc: ProductSearchResultBloc): Promise<void> {
  for (let i = 0; i < 100 && bloc.state.isLoading; i++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // Let the fill's pages land.
  await new Promise((resolve) => setTimeout(resolve, 100));
}

test('"保溫杯" fills its first pages from the service', async () => {
  const bloc = build();
  bloc.add(new ProductSearchResultProductSearchedEvent(new SearchCondition('保溫杯')));
  await settled(bloc);
  expect(bloc.state.data?.hasProducts).toBe(true);
  expect(bloc.state.data?.totalCount).toBeGreaterThan(20);
  await bloc.close();
});

test.each(['fail', 'garbage'] as const)(
  'a "%s" fault on search gives the error state; a refresh after clearing it gives data',
  async (mode) => {
    const errors: unknown[] = [];
    Bloc.observer = { onError: (_bloc, error) => errors.push(error) };
    await orderFault(fixtures.service, 'search', mode);
    const bloc = build();
    bloc.add(new ProductSearchResultProductSearchedEvent(new SearchCondition('保溫杯')));
    await settled(bloc);
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.error).toBeDefined();
    expect(errors).toHaveLength(1);
    await clearReceived(fixtures.service);
    bloc.add(new ProductSearchResultProductRefreshTriggeredEvent());
    await settled(bloc);
    expect(bloc.state.error).toBeUndefined();
    expect(bloc.state.data?.hasProducts).toBe(true);
    await bloc.close();
  },
);
