import { Subject } from 'rxjs/internal/Subject';

import { RewardPoints } from '@/core/common/reward_points';
import { Merchant } from '@/core/merchant/merchant';
import {
  SearchKeywordSuggestion,
  SearchSuggestionRelatedMerchants,
} from '@/core/search/suggestion/entity/search_keyword_suggestion';
import { SearchMerchantSuggestion } from '@/core/search/suggestion/entity/search_merchant_suggestion';
import { SearchSuggestionResult } from '@/core/search/suggestion/entity/search_suggestion_result';
import { ParseUrlUseCase } from '@/core/url/parse_url_use_case';
import { Bloc, type BlocObserver } from '@/platform/bloc';
import { FormatException } from '@/platform/errors';
import { InShopSearchMediatorState } from '@/app/search/common/bloc/in_shop_search_mediator_bloc';
import {
  SearchSuggestionBloc,
  type SearchSuggestionBlocDependencies,
} from './search_suggestion_bloc';
import {
  SearchSuggestionInShopSearchFilterAddedEvent,
  SearchSuggestionInShopSearchFilterRemovedEvent,
  SearchSuggestionKeywordHistoryAddedEvent,
  SearchSuggestionKeywordHistoryClearedEvent,
  SearchSuggestionKeywordHistoryInitializedEvent,
  SearchSuggestionKeywordSuggestionUpdatedEvent,
} from './search_suggestion_event';

function merchant(merchantId: number, name = `商店${merchantId}`): Merchant {
  return new Merchant({
    merchantId,
    shopId: merchantId + 1,
    name,
    rewardPoints: new RewardPoints(true, 1, 1),
  });
}

function resultFor(keyword: string): SearchSuggestionResult {
  return new SearchSuggestionResult(
    [new SearchKeywordSuggestion(keyword, 10, new SearchSuggestionRelatedMerchants(0, []))],
    [new SearchMerchantSuggestion(merchant(1)), new SearchMerchantSuggestion(merchant(2))],
  );
}

/** Replies that the test settles by hand, in any order. */
class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

let errors: unknown[];
let previousObserver: BlocObserver;
let history: string[];
let mediator: Subject<InShopSearchMediatorState>;

beforeEach(() => {
  jest.useFakeTimers();
  errors = [];
  history = [];
  mediator = new Subject();
  previousObserver = Bloc.observer;
  Bloc.observer = { onError: (_, error) => errors.push(error) };
});
afterEach(() => {
  Bloc.observer = previousObserver;
  jest.useRealTimers();
});

function dependencies(
  changes: Partial<SearchSuggestionBlocDependencies> = {},
): SearchSuggestionBlocDependencies {
  return {
    getSearchHistoryKeywordsUseCase: { call: () => [...history] },
    addSearchHistoryKeywordUseCase: {
      call: (keyword) => {
        history = [keyword, ...history.filter((entry) => entry !== keyword)];
      },
    },
    clearSearchHistoryKeywordsUseCase: {
      call: () => {
        history = [];
        return Promise.resolve();
      },
    },
    getSearchSuggestionUseCase: { call: (keyword) => Promise.resolve(resultFor(keyword)) },
    getSearchInShopHotKeywordUseCase: {
      call: (merchantId) => Promise.resolve(merchantId === undefined ? [] : ['熱搜A', '熱搜B']),
    },
    getMerchantUseCase: { call: (merchantId) => Promise.resolve(merchant(merchantId, '好物商城')) },
    getMerchantBrowsingHistoryUseCase: {
      call: (_, isLoggedIn) => Promise.resolve(isLoggedIn ? [merchant(7)] : []),
    },
    authenticationBloc: { state: { isLoggedIn: false } },
    parseUrlUseCase: new ParseUrlUseCase(),
    inShopSearchMediatorBloc: { stream: mediator.asObservable() },
    isAigcEnabled: true,
    ...changes,
  };
}

async function pass(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

test('typing "ab" then "abc" within 300 ms asks once, for "abc"', async () => {
  const call = jest.fn((keyword: string) => Promise.resolve(resultFor(keyword)));
  const bloc = new SearchSuggestionBloc(dependencies({ getSearchSuggestionUseCase: { call } }));
  expect(bloc.state.isLoading).toBe(true);

  bloc.add(new SearchSuggestionKeywordSuggestionUpdatedEvent('ab'));
  await pass(200);
  bloc.add(new SearchSuggestionKeywordSuggestionUpdatedEvent('abc'));
  await pass(299);
  expect(call).not.toHaveBeenCalled();
  await pass(1);

  expect(call.mock.calls).toEqual([['abc']]);
  const data = bloc.state.data;
  expect([bloc.state.isLoading, data?.queryKeyword]).toEqual([false, 'abc']);
  expect(data?.storeSuggestionViewModels.map((store) => store.merchantId)).toEqual([1, 2]);
  await bloc.close();
});

test.each([
  [true, 'guidance', 0],
  [false, 'typed view', 1],
])(
  'a keyword with a link and the assistant switch %s gives the %s',
  async (isAigcEnabled, _, requests) => {
    const call = jest.fn((keyword: string) => Promise.resolve(resultFor(keyword)));
    const bloc = new SearchSuggestionBloc(
      dependencies({ isAigcEnabled, getSearchSuggestionUseCase: { call } }),
    );
    bloc.add(new SearchSuggestionKeywordSuggestionUpdatedEvent('看 https://a.b/c 這個'));
    await pass(300);

    expect(call).toHaveBeenCalledTimes(requests);
    expect(bloc.state.data?.queryKeyword).toBe('看 https://a.b/c 這個');
    expect(bloc.state.data?.aigcQueryUri).toBe(isAigcEnabled ? 'https://a.b/c' : undefined);
    await bloc.close();
  },
);

test('the empty view holds the history and, signed in, the browsed merchants', async () => {
  history = ['保溫杯'];
  const bloc = new SearchSuggestionBloc(
    dependencies({ authenticationBloc: { state: { isLoggedIn: true } } }),
  );
  bloc.add(new SearchSuggestionKeywordHistoryInitializedEvent());
  await pass(300);

  expect(bloc.state.data?.historyKeywords).toEqual(['保溫杯']);
  expect(bloc.state.data?.browsedMerchantViewModels.map((row) => row.merchantId)).toEqual([7]);

  bloc.add(new SearchSuggestionKeywordHistoryAddedEvent('耳機'));
  await pass(0);
  expect(bloc.state.data?.historyKeywords).toEqual(['耳機', '保溫杯']);
  bloc.add(new SearchSuggestionKeywordHistoryClearedEvent());
  await pass(0);
  expect(bloc.state.data?.historyKeywords).toEqual([]);
  await bloc.close();
});

test('an in-shop filter shows its hot keywords, drops the store rows, and comes off again', async () => {
  const bloc = new SearchSuggestionBloc(dependencies());
  bloc.add(new SearchSuggestionKeywordSuggestionUpdatedEvent('杯'));
  await pass(300);
  bloc.add(new SearchSuggestionInShopSearchFilterAddedEvent(4001));
  await pass(0);
  expect(bloc.state.data?.inShopSearchFilterViewModel?.name).toBe('好物商城');
  expect(bloc.state.data?.inShopHotKeywords).toEqual(['熱搜A', '熱搜B']);

  bloc.add(new SearchSuggestionKeywordSuggestionUpdatedEvent('杯子'));
  await pass(300);
  expect(bloc.state.data?.storeSuggestionViewModels).toEqual([]);

  // The mediator lifts the filter: the held keyword's typed view returns, with its stores.
  mediator.next(new InShopSearchMediatorState(undefined));
  await pass(0);
  expect(bloc.state.data?.queryKeyword).toBe('杯子');
  expect(bloc.state.data?.inShopSearchFilterViewModel).toBeUndefined();
  expect(bloc.state.data?.storeSuggestionViewModels).toHaveLength(2);
  await bloc.close();
});

test('emptying the field lets go of the keyword: a chip removal then shows the empty view', async () => {
  const bloc = new SearchSuggestionBloc(dependencies());
  bloc.add(new SearchSuggestionKeywordSuggestionUpdatedEvent('杯'));
  await pass(300);
  bloc.add(new SearchSuggestionInShopSearchFilterAddedEvent(4001));
  bloc.add(new SearchSuggestionKeywordHistoryInitializedEvent());
  await pass(300);

  bloc.add(new SearchSuggestionInShopSearchFilterRemovedEvent());
  await pass(0);
  expect(bloc.state.data?.queryKeyword).toBeUndefined();
  expect(bloc.state.data?.inShopSearchFilterViewModel).toBeUndefined();
  await bloc.close();
});

test('a view build that a newer one overtook never emits', async () => {
  const slowEmptyView = new Deferred<string[]>();
  const bloc = new SearchSuggestionBloc(
    dependencies({
      getSearchInShopHotKeywordUseCase: { call: () => slowEmptyView.promise },
    }),
  );
  // The history event's empty view waits; the keyword typed meanwhile finishes first.
  bloc.add(new SearchSuggestionKeywordHistoryAddedEvent('舊'));
  bloc.add(new SearchSuggestionKeywordSuggestionUpdatedEvent('新'));
  await pass(300);
  expect(bloc.state.data?.queryKeyword).toBe('新');

  slowEmptyView.resolve([]);
  await pass(0);
  expect(bloc.state.data?.queryKeyword).toBe('新');
  await bloc.close();
});

test.each([
  ['an unreadable reply', new FormatException('No "keywordSuggestions".')],
  ['a failed request', new Error('offline')],
])('%s ends in the error state, reported', async (_, failure) => {
  const bloc = new SearchSuggestionBloc(
    dependencies({ getSearchSuggestionUseCase: { call: () => Promise.reject(failure) } }),
  );
  bloc.add(new SearchSuggestionKeywordSuggestionUpdatedEvent('保溫杯'));
  await pass(300);

  expect([bloc.state.isLoading, bloc.state.data, bloc.state.error]).toEqual([
    false,
    undefined,
    failure,
  ]);
  expect(errors).toEqual([failure]);
  await bloc.close();
});

test('a failed browsing-history read leaves out only the browsed merchants, and is reported', async () => {
  history = ['保溫杯'];
  const failure = new FormatException('browsing history');
  const bloc = new SearchSuggestionBloc(
    dependencies({
      authenticationBloc: { state: { isLoggedIn: true } },
      getMerchantBrowsingHistoryUseCase: { call: () => Promise.reject(failure) },
    }),
  );
  bloc.add(new SearchSuggestionKeywordHistoryInitializedEvent());
  await pass(300);

  expect(bloc.state.error).toBeUndefined();
  expect(bloc.state.data?.historyKeywords).toEqual(['保溫杯']);
  expect(bloc.state.data?.shouldShowBrowsedMerchant).toBe(false);
  expect(errors).toEqual([failure]);
  await bloc.close();
});

test.each([
  [true, '看 https://a.b/c 這個', 'https://a.b/c'],
  [true, '保溫杯', undefined],
  [false, 'https://a.b/c', undefined],
])(
  'with the assistant switch %s, the text %j gives the assistant link %j',
  async (isAigcEnabled, text, link) => {
    const bloc = new SearchSuggestionBloc(dependencies({ isAigcEnabled }));
    expect(bloc.assistantLinkOf(text)).toBe(link);
    await bloc.close();
  },
);

test('a failed merchant lookup keeps the filter and the view, and is reported', async () => {
  const failure = new Error('offline');
  const bloc = new SearchSuggestionBloc(
    dependencies({ getMerchantUseCase: { call: () => Promise.reject(failure) } }),
  );
  bloc.add(new SearchSuggestionKeywordHistoryInitializedEvent());
  await pass(300);
  const shown = bloc.state;

  bloc.add(new SearchSuggestionInShopSearchFilterAddedEvent(4001));
  await pass(0);
  expect(bloc.state).toBe(shown);
  expect(errors).toEqual([failure]);
  await bloc.close();
});
