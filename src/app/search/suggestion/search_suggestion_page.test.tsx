import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, Subject } from 'rxjs';

import { EnvironmentUrlProvider } from '@/core/environment/environment_url_provider';
import { RewardPoints } from '@/core/common/reward_points';
import { Merchant } from '@/core/merchant/merchant';
import { ActiveSearchKeywordsEvent } from '@/core/quib/quib_trigger_event';
import { AddSearchHistoryKeywordUseCase } from '@/core/search/history/add_search_history_keyword_use_case';
import { ClearSearchHistoryKeywordsUseCase } from '@/core/search/history/clear_search_history_keywords_use_case';
import { GetSearchHistoryKeywordsUseCase } from '@/core/search/history/get_search_history_keywords_use_case';
import { SearchOrder } from '@/core/search/product/search_order';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { SearchSuggestionResult } from '@/core/search/suggestion/entity/search_suggestion_result';
import type { SearchSuggestionRepository } from '@/core/search/suggestion/search_suggestion_repository';
import { ParseUrlUseCase } from '@/core/url/parse_url_use_case';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { imagePreferences } from '@/app/common/view/network_image/testing/network_image_test_support';
import { BriskoConfigBloc } from '@/app/config/brisko/adapter/presenter/brisko_config_bloc';
import { Environment } from '@/app/foundation/environment';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { ViewContextScope } from '@/app/navigator/view_context';
import { QuibTriggerEventSender } from '@/app/quib/quib_trigger_event_sender';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { KvelUriDispatcher } from '@/app/uri_dispatcher/kvel_uri_dispatcher';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import type { SearchResultPageParams } from '@/app/navigator/search_result_page_params';
import { SearchSuggestionBloc } from './bloc/search_suggestion_bloc';
import { SearchHistoryRepositoryImpl } from './data/search_history_repository_impl';
import { SearchHistorySharedPreferencesMixin } from './data/search_history_shared_preferences_mixin';
import { AuthenticationState } from '@/app/authentication/bloc/authentication_state';
import { TooltipBloc } from '@/app/tooltip/bloc/tooltip_bloc';
import { SearchSuggestionPage } from './search_suggestion_page';

// The ranking card has tests of its own; here it only hands over a tapped gift keyword.
jest.mock('./today_hot_ranking/search_suggestion_today_hot_ranking_section', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  const { SearchHotKeywordTrend } = jest.requireActual(
    '@/core/search/hot_keyword/search_hot_keyword',
  );
  const { SearchRankingHotKeywordViewModel: RowViewModel } = jest.requireActual(
    './today_hot_ranking/search_ranking_hot_keyword_view_model',
  );
  return {
    SearchSuggestionTodayHotRankingSection: ({
      onKeywordTap,
    }: {
      onKeywordTap: (type: string, title: string, row: unknown) => void;
    }) => (
      <Pressable
        onPress={() =>
          onKeywordTap(
            'gift',
            '送禮',
            new RowViewModel(
              '1',
              '咖啡禮盒',
              '約3件商品',
              undefined,
              SearchHotKeywordTrend.unchanged,
            ),
          )
        }
      >
        <Text>ranking card</Text>
      </Pressable>
    ),
  };
});

const HistoryPreferences = composeStorageMixins([SearchHistorySharedPreferencesMixin]);
const historyKey = 'key_search_history_keywords';

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

async function setUp() {
  const store = await KeyValueStore.open();
  const history = new SearchHistoryRepositoryImpl(
    new HistoryPreferences(store, new InMemorySecureStore()),
  );
  const getHistory = new GetSearchHistoryKeywordsUseCase(history);
  const addHistory = new AddSearchHistoryKeywordUseCase(getHistory, history);
  const launched: SearchResultPageParams[] = [];
  const sent: unknown[] = [];
  const clicks: unknown[][] = [];
  const navigator = {
    launchSingleSearchResultPage: (params: SearchResultPageParams) => launched.push(params),
    launchSingleAigcEntryPage: jest.fn(),
    popSelf: jest.fn(),
  };
  const brisko = new BehaviorSubject({
    isAigcEnabled: false,
    isMerchantTransferPageToPartnerPageEnabled: false,
  });
  let bloc: SearchSuggestionBloc | undefined;
  const createBloc = () => {
    bloc = new SearchSuggestionBloc({
      getSearchHistoryKeywordsUseCase: getHistory,
      addSearchHistoryKeywordUseCase: addHistory,
      clearSearchHistoryKeywordsUseCase: new ClearSearchHistoryKeywordsUseCase(history),
      getSearchSuggestionUseCase: { call: async () => SearchSuggestionResult.empty() },
      getSearchInShopHotKeywordUseCase: { call: async () => [] },
      getMerchantUseCase: {
        call: async (merchantId) =>
          new Merchant({
            merchantId,
            shopId: 7,
            name: '好物商城',
            rewardPoints: new RewardPoints(true, 1, 1),
          }),
      },
      getMerchantBrowsingHistoryUseCase: { call: async () => [] },
      authenticationBloc: { state: { isLoggedIn: false } },
      parseUrlUseCase: new ParseUrlUseCase(),
      inShopSearchMediatorBloc: { stream: new Subject() },
      isAigcEnabled: false,
    });
    return bloc;
  };
  const tree = new ProviderTree([
    imagePreferences(),
    provide.value(EnvironmentUrlProvider, new EnvironmentUrlProvider(Environment.beta)),
    provide.value(BriskoConfigBloc, {
      get state() {
        return brisko.value;
      },
      stream: brisko.asObservable(),
    } as unknown as BriskoConfigBloc),
    provide.value(ShoppingNavigator, navigator as unknown as ShoppingNavigator),
    provide.value(KvelUriDispatcher, { dispatchUrl: jest.fn() } as unknown as KvelUriDispatcher),
    provide.value(VuzoManager, {
      logClickEvent: (...args: unknown[]) => {
        clicks.push(args.slice(0, 3));
        return Promise.resolve();
      },
      logCustomEvent: () => Promise.resolve(),
      logPageViewEvent: () => Promise.resolve(),
    } as unknown as VuzoManager),
    provide.value(QuibTriggerEventSender, {
      send: async (event: unknown) => {
        sent.push(event);
        return [];
      },
    } as unknown as QuibTriggerEventSender),
  ]);
  const open = async (merchantIdToFilter?: number) => {
    const view = render(
      <ProviderScope tree={tree}>
        <ViewContextScope context={tree}>
          <SearchSuggestionPage
            params={{
              hintText: '',
              searchText: '',
              merchantIdToFilter,
              searchResultTabType: undefined,
            }}
            createBloc={createBloc}
            suggestionRepository={{} as SearchSuggestionRepository}
            addSearchHistoryKeywordUseCase={addHistory}
            createTooltipBloc={() =>
              new TooltipBloc({
                checkTooltipShouldBeShownUseCase: { call: async () => false },
                increaseTooltipViewCountUseCase: { call: async () => {} },
                markAsNeverShowTooltipAgainUseCase: { call: async () => {} },
                authenticationBloc: { state: AuthenticationState.empty },
              })
            }
          />
        </ViewContextScope>
      </ProviderScope>,
    );
    await act(() => jest.advanceTimersByTimeAsync(300));
    return view;
  };
  const submit = (text: string) =>
    act(() => {
      fireEvent.changeText(screen.getByTestId('searchInputBar'), text);
      fireEvent(screen.getByTestId('searchInputBar'), 'submitEditing');
    });
  return { store, launched, sent, clicks, open, submit, bloc: () => bloc! };
}

test('submitting "abc" logs it, tells the missions, opens the product tab and then heads the history', async () => {
  const { store, launched, sent, clicks, open, submit } = await setUp();
  await open();
  await submit('abc');

  expect(clicks).toEqual([['search', 'suggestion', 'search_keyword']]);
  expect(sent).toEqual([new ActiveSearchKeywordsEvent('abc')]);
  expect(launched).toHaveLength(1);
  const params = launched[0];
  const condition = params.productTabSearchCondition;
  expect(params.tabType).toBe(SearchResultTabType.product);
  expect([
    condition.keyword,
    condition.order,
    condition.pageInfo.page,
    condition.pageInfo.pageSize,
  ]).toEqual(['abc', SearchOrder.general, 1, 20]);
  expect(condition.filter.merchantFilter.merchantIds).toEqual([]);
  expect(condition.filter.merchantFilter.shopId).toBeUndefined();

  expect(store.getStringList(historyKey)).toBeUndefined();
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(store.getStringList(historyKey)?.[0]).toBe('abc');
});

test('in shop 42 the search logs "search_keyword_in_store" and keeps to the shop', async () => {
  const { launched, clicks, open, submit } = await setUp();
  await open(42);
  expect(screen.getByTestId('inShopMerchantChip')).toBeTruthy();
  await submit('abc');

  expect(clicks).toEqual([['search', 'suggestion', 'search_keyword_in_store']]);
  expect(launched[0].productTabSearchCondition.filter.merchantFilter.merchantIds).toEqual([42]);
});

test('the hint "搜尋商品" of an in-shop search submits nothing', async () => {
  const { launched, open, submit } = await setUp();
  await open(42);
  await submit('');
  expect(launched).toEqual([]);
});

test('a gift ranking keyword opens the gift tab', async () => {
  const { launched, clicks, open } = await setUp();
  await open();
  fireEvent.press(screen.getByText('ranking card'));
  expect(clicks).toEqual([['hot_ranking', 'suggestion', 'search_keyword']]);
  expect(launched[0].tabType).toBe(SearchResultTabType.gift);
  expect(launched[0].productTabSearchCondition.keyword).toBe('咖啡禮盒');
});

test('a page already gone when the history is due still adds the keyword', async () => {
  const { store, open, submit, bloc } = await setUp();
  const view = await open();
  await submit('abc');
  view.unmount();
  await act(async () => {});
  expect(bloc().isClosed).toBe(true);

  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(store.getStringList(historyKey)?.[0]).toBe('abc');
});
