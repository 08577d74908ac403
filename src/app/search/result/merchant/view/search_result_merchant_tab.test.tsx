import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { Subject } from 'rxjs/internal/Subject';

import { emptyAngPauStatus } from '@/core/angpau/angpau_status';
import { SearchMerchantUseCase } from '@/core/search/merchant/search_merchant_use_case';
import { SearchCondition } from '@/core/search/product/search_condition';
import { SearchProductUseCase } from '@/core/search/product/search_product_use_case';
import { SearchType } from '@/core/search/search_type';
import { provide } from '@/platform/provider';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import {
  FixedDateTimeProvider,
  testMerchant,
  testUrlComposer,
} from '@/app/common/view_model/product/testing/product_fixtures';
import { BriskoConfigBloc } from '@/app/config/brisko/adapter/presenter/brisko_config_bloc';
import { FavoriteBloc } from '@/app/favorite/bloc/favorite_bloc';
import { ShoppingAppBarBloc } from '@/app/foundation/app_bar/shopping_app_bar_bloc';
import { ShoppingCartBadgeBloc } from '@/app/notification_count/bloc/shopping_cart_badge_bloc';
import { HttpClient } from '@/app/service/http/http_client';
import { MerchantViewModel } from '@/app/merchant/merchant_view_model';
import { SearchKeywordPromotionState } from '@/app/search/result/angpau/bloc/search_keyword_promotion_view_model';
import { SearchProductResultApiServiceMixin } from '@/app/search/result/product/data/search_product_result_api_service_mixin';
import { SearchProductResultRepositoryImpl } from '@/app/search/result/product/data/search_product_result_repository_impl';
import { ResultListTestScope } from '@/app/search/result/testing/result_list_test_support';
import { ResultViewRecorder } from '@/app/search/result/testing/result_view_test_scope';
import { MerchantSearchResultBloc } from '../bloc/merchant_search_result_bloc';
import {
  SearchMerchantEvent,
  type MerchantSearchResultEvent,
} from '../bloc/merchant_search_result_event';
import { SearchMerchantApiServiceMixin } from '../data/search_merchant_api_service_mixin';
import { SearchMerchantRepositoryImpl } from '../data/search_merchant_repository_impl';
import {
  MerchantResultViewModel,
  MerchantSearchResultState,
} from '../view_model/merchant_result_view_model';
import {
  SearchResultMerchantTab,
  type MerchantSearchResultSource,
} from './search_result_merchant_tab';

/** Replies of the local service (and first renders) may be slow on a loaded machine. */
const serviceWait = { timeout: 25_000 };

const ApiService = composeApiServiceMixins([
  SearchMerchantApiServiceMixin,
  SearchProductResultApiServiceMixin,
]);
const fixtures = setUpFixtureService(['searchMerchant', 'search']);

beforeAll(async () => {
  await loopbackApiClient(fixtures.service).gqlClient();
});

function fixtureBloc(): MerchantSearchResultBloc {
  const apiService = new ApiService(loopbackApiClient(fixtures.service), new HttpClient());
  return new MerchantSearchResultBloc({
    tabBarInfo: { updateTotalCount: () => undefined },
    searchMerchantUseCase: new SearchMerchantUseCase(new SearchMerchantRepositoryImpl(apiService)),
    searchProductUseCase: new SearchProductUseCase(
      new SearchProductResultRepositoryImpl(apiService),
    ),
    angPauBloc: { state: emptyAngPauStatus },
    membershipStatusBloc: { state: { data: false } },
    dateTimeProvider: new FixedDateTimeProvider(),
    urlComposer: testUrlComposer,
  });
}

class StubMerchantResults {
  readonly events: MerchantSearchResultEvent[] = [];
  isRefreshing = false;
  private readonly subject: BehaviorSubject<MerchantSearchResultState>;
  constructor(state: MerchantSearchResultState) {
    this.subject = new BehaviorSubject(state);
  }
  get state() {
    return this.subject.value;
  }
  get stream() {
    return this.subject.asObservable();
  }
  add(event: MerchantSearchResultEvent): void {
    this.events.push(event);
  }
}

function renderTab(
  bloc: MerchantSearchResultSource,
  keyword: string,
  options: { partnerPage?: boolean } = {},
) {
  const recorder = new ResultViewRecorder();
  const favorites = new FavoriteBloc({
    authenticationBloc: { state: { isLoggedIn: false }, stream: new Subject() } as never,
    getUserFavoritesUseCase: { call: async () => [] },
    remoteConfigBloc: { state: {}, stream: new Subject() } as never,
    shoppingCartBadgeBloc: { add: () => undefined },
    updateUserFavoriteUseCase: { call: async () => true },
  });
  const promotion = new BehaviorSubject(new SearchKeywordPromotionState());
  render(
    <ResultListTestScope
      options={{
        recorder,
        condition: new SearchCondition(keyword, { searchType: SearchType.merchant }),
        entries: [
          provide.value(BriskoConfigBloc, {
            state: { isMerchantTransferPageToPartnerPageEnabled: options.partnerPage ?? false },
          } as unknown as BriskoConfigBloc),
          provide.value(FavoriteBloc, favorites),
          provide.value(ShoppingAppBarBloc, {
            add: () => undefined,
          } as unknown as ShoppingAppBarBloc),
          provide.value(ShoppingCartBadgeBloc, {
            add: () => undefined,
          } as unknown as ShoppingCartBadgeBloc),
        ],
      }}
    >
      <SearchResultMerchantTab
        merchantSearchResultBloc={bloc}
        searchKeywordPromotionBloc={{ state: promotion.value, stream: promotion.asObservable() }}
      />
    </ResultListTestScope>,
  );
  return recorder;
}

test('the service\'s four merchants show three rows and "顯示更多", which shows the fourth', async () => {
  const bloc = fixtureBloc();
  const recorder = renderTab(bloc, '保溫杯');
  act(() =>
    bloc.add(
      new SearchMerchantEvent(new SearchCondition('保溫杯', { searchType: SearchType.merchant })),
    ),
  );

  await waitFor(
    () => expect(screen.getAllByTestId('searchResultMerchantRow')).toHaveLength(3),
    serviceWait,
  );
  expect(screen.getByText('符合保溫杯的商店有')).toBeTruthy();
  expect(screen.getByText('顯示更多')).toBeTruthy();
  expect(recorder.events.filter((event) => event[3] === 'view_list')).toHaveLength(1);

  fireEvent.press(screen.getByTestId('searchResultMerchantLoadMore'));

  await waitFor(
    () => expect(screen.getAllByTestId('searchResultMerchantRow')).toHaveLength(4),
    serviceWait,
  );
  expect(screen.queryByText('顯示更多')).toBeNull();
  await bloc.close();
});

test('a keyword without merchants or product cards shows only the empty illustration', async () => {
  const bloc = fixtureBloc();
  renderTab(bloc, '查無此店zz');
  act(() =>
    bloc.add(
      new SearchMerchantEvent(
        new SearchCondition('查無此店zz', { searchType: SearchType.merchant }),
      ),
    ),
  );

  await waitFor(() => expect(screen.getByText('目前無相關商店')).toBeTruthy(), serviceWait);
  expect(screen.getByText('請嘗試不同關鍵字重新搜尋')).toBeTruthy();
  expect(screen.queryByTestId('searchResultMerchantList')).toBeNull();
  await bloc.close();
});

function merchantState(isLoadingMore: boolean) {
  const merchant = MerchantViewModel.from(
    testMerchant({
      merchantId: 41,
      shopId: 71,
      name: '百貨一號店',
      url: 'https://shop.example/41',
      transferPageUrl: 'https://kvel.example/transfer/41',
    }),
  );
  return new MerchantSearchResultState({
    data: new MerchantResultViewModel({
      isLoadingMore,
      merchants: [merchant],
      canLoadMore: true,
      merchantWithCorrespondingProducts: [],
    }),
  });
}

test('while more merchants load, the row holds a spinner and ignores taps', () => {
  const bloc = new StubMerchantResults(merchantState(true));
  renderTab(bloc, '百貨');

  expect(screen.getByTestId('searchResultMerchantLoadingMore')).toBeTruthy();
  expect(screen.queryByText('顯示更多')).toBeNull();
  fireEvent.press(screen.getByTestId('searchResultMerchantLoadMore'));

  expect(bloc.events).toEqual([]);
});

test.each([
  [true, 'https://shop.example/41'],
  [false, 'https://kvel.example/transfer/41'],
])('with the partner-page switch %s a merchant row opens %s', (partnerPage, url) => {
  const recorder = renderTab(new StubMerchantResults(merchantState(false)), '百貨', {
    partnerPage,
  });

  const row = screen.getByRole('button', { name: '百貨一號店' });
  // The heart and the in-shop search are controls beside the row's tap area, not inside it.
  expect(within(row).queryByRole('checkbox')).toBeNull();
  expect(within(row).queryByTestId('inShopSearchIconButton')).toBeNull();
  fireEvent.press(row);

  expect(recorder.dispatched).toEqual([url]);
  const click = recorder.events.find((event) => event[0] === 'click');
  expect(click?.slice(1, 5)).toEqual([
    'shop_related',
    'search_shop',
    'select_merchant',
    {
      search_term: '百貨',
      content: '商店',
      content_type: 'product',
      ev_affiliation: JSON.stringify([
        { shop_id: '71', merchant_id: '41', merchant_name: '百貨一號店' },
      ]),
      ev_index: '1',
    },
  ]);
});
