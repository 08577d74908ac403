import { Subject } from 'rxjs/internal/Subject';
import { of } from 'rxjs/internal/observable/of';

import { PageInfo } from '@/core/common/page_info';
import { EnvironmentUrlProvider } from '@/core/environment/environment_url_provider';
import {
  SearchHotKeyword,
  SearchHotKeywordTrend,
  SearchRankingHotKeywordResult,
} from '@/core/search/hot_keyword/search_hot_keyword';
import { ShoppingCategory } from '@/core/search/hot_keyword/shopping_category';
import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { SearchProductResult } from '@/core/search/product/search_product_result';
import { SearchOrder } from '@/core/search/product/search_order';
import { SearchType } from '@/core/search/search_type';
import { testEnvironmentSettings } from '@/core/url/test_support';
import { Bloc, type BlocObserver } from '@/platform/bloc';
import { FormatException } from '@/platform/errors';
import { SearchSuggestionTodayHotRankingViewModel } from './product_category_view_model';
import {
  SearchSuggestionTodayHotRankingBloc,
  SearchSuggestionTodayHotRankingStartedEvent,
  type SearchSuggestionTodayHotRankingBlocDependencies,
  type TodayHotRankingProfile,
} from './search_suggestion_today_hot_ranking_bloc';
import { rankingResultCountText } from './search_ranking_hot_keyword_view_model';

const giftTotals: Record<string, number> = { 咖啡禮盒: 3, 金箔月餅: 0, 蛋捲: 15_000 };

function hot(keyword: string): SearchHotKeyword {
  return new SearchHotKeyword(keyword, 10_001, false, true, SearchHotKeywordTrend.up);
}

let errors: unknown[];
let previousObserver: BlocObserver;
beforeEach(() => {
  errors = [];
  previousObserver = Bloc.observer;
  Bloc.observer = { onError: (_, error) => errors.push(error) };
});
afterEach(() => {
  Bloc.observer = previousObserver;
});

function dependencies(
  changes: Partial<SearchSuggestionTodayHotRankingBlocDependencies> = {},
): SearchSuggestionTodayHotRankingBlocDependencies {
  return {
    getUserProfileUseCase: { call: () => of(undefined) },
    getTodayHotRankingPersonalizedHotKeywordUseCase: {
      call: () => Promise.resolve([hot('年終大掃除')]),
    },
    getShoppingCategoriesUseCase: {
      call: () =>
        Promise.resolve(
          ['1', '2', '3', '4', '5', '6', '7'].map(
            (id) => new ShoppingCategory(`分類${id}`, undefined, id),
          ),
        ),
    },
    getSearchRankingHotKeywordUseCase: {
      call: async ({ categoryId } = {}) => {
        // The earlier categories answer last.
        await new Promise((resolve) => setTimeout(resolve, 10 - Number(categoryId ?? 0)));
        return new SearchRankingHotKeywordResult([hot(`熱搜${categoryId ?? ''}`)]);
      },
    },
    getSearchGiftShopRankingHotKeywordsUseCase: {
      call: () => Promise.resolve(['咖啡禮盒', '金箔月餅', '蛋捲']),
    },
    searchProductUseCase: {
      call: (keyword) =>
        Promise.resolve(
          new SearchProductResult(keyword, [], new PageInfo(giftTotals[keyword], 1, 1, 1), ''),
        ),
    },
    environmentUrlProvider: new EnvironmentUrlProvider(testEnvironmentSettings),
    authenticationBloc: { state: { isLoggedIn: false } },
    ...changes,
  };
}

async function run(bloc: SearchSuggestionTodayHotRankingBloc) {
  const states: SearchSuggestionTodayHotRankingBloc['state'][] = [];
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(new SearchSuggestionTodayHotRankingStartedEvent());
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 15));
  return states;
}

test.each([
  [9_999, '約9,999件商品'],
  [10_000, '約10,000件商品'],
  [10_001, '約1萬件商品'],
  [14_999, '約1萬件商品'],
  [15_000, '約2萬件商品'],
])('a count of %i reads %s', (count, text) => {
  expect(rankingResultCountText(count)).toBe(text);
});

test('signed out: one loaded state with the personal, gift and first five category tabs', async () => {
  const web = testEnvironmentSettings.webBaseUrl;
  const bloc = new SearchSuggestionTodayHotRankingBloc(dependencies());
  const states = await run(bloc);

  expect(states.map((state) => state.isLoading)).toEqual([false]);
  const tabs = states[0].data!.categories;
  expect(tabs.map((tab) => [tab.title, tab.moreTitle, tab.actionUrl])).toEqual([
    ['專屬金榜', '查看更多今日熱搜榜', `${web}/hotsearch`],
    ['送禮', '查看更多送禮熱銷榜', testEnvironmentSettings.giftShopHotSearchUrl],
    ...['1', '2', '3', '4', '5'].map((id) => [
      `分類${id}`,
      `查看更多分類${id}熱銷榜`,
      `${web}/category/${id}`,
    ]),
  ]);
  expect(tabs[0].imageUrl).toBeUndefined();
  expect(tabs[2].contentViewModels.map((row) => row.keyword)).toEqual(['熱搜1']);
  await bloc.close();
});

test('the gift keywords are searched one after the other in the gift shop; empty ones drop out', async () => {
  const searches: unknown[][] = [];
  let running = 0;
  const bloc = new SearchSuggestionTodayHotRankingBloc(
    dependencies({
      searchProductUseCase: {
        call: async (keyword, type, pageInfo, options) => {
          expect(running).toBe(0);
          running += 1;
          searches.push([keyword, type, pageInfo.page, pageInfo.pageSize, options]);
          await new Promise((resolve) => setTimeout(resolve, 1));
          running -= 1;
          return new SearchProductResult(
            keyword,
            [],
            new PageInfo(giftTotals[keyword], 1, 1, 1),
            '',
          );
        },
      },
    }),
  );
  const states = await run(bloc);

  const filter = new SearchFilter({ merchantFilter: new MerchantFilter({ shopId: 233 }) });
  expect(searches).toEqual(
    ['咖啡禮盒', '金箔月餅', '蛋捲'].map((keyword) => [
      keyword,
      SearchType.gift,
      1,
      1,
      { filter, order: SearchOrder.general },
    ]),
  );
  const gift = states[0].data!.categories[1];
  expect(gift.contentViewModels.map((row) => [row.rank, row.keyword, row.resultCount])).toEqual([
    ['1', '咖啡禮盒', '約3件商品'],
    ['2', '蛋捲', '約2萬件商品'],
  ]);
  await bloc.close();
});

test('signed in: the stored profile picture first, then the fetched one', async () => {
  const bloc = new SearchSuggestionTodayHotRankingBloc(
    dependencies({
      authenticationBloc: { state: { isLoggedIn: true } },
      getUserProfileUseCase: {
        call: () =>
          of<(TodayHotRankingProfile | undefined)[]>(undefined, { pictureUrl: 'https://p/1' }),
      },
    }),
  );
  const states = await run(bloc);
  expect(states.map((state) => state.data?.categories[0].imageUrl)).toEqual([
    undefined,
    'https://p/1',
  ]);
  await bloc.close();
});

test.each([
  [
    'an unreadable gift keyword reply',
    {
      getSearchGiftShopRankingHotKeywordsUseCase: {
        call: () => Promise.reject(new FormatException('No "giftShopPopularKeywords".')),
      },
    },
  ],
  [
    'a failed category ranking',
    { getShoppingCategoriesUseCase: { call: () => Promise.reject(new Error('offline')) } },
  ],
])('%s gives exactly the two empty tabs, reported', async (_, changes) => {
  const bloc = new SearchSuggestionTodayHotRankingBloc(
    dependencies(changes as Partial<SearchSuggestionTodayHotRankingBlocDependencies>),
  );
  const states = await run(bloc);
  expect(states).toHaveLength(1);
  expect(states[0].isLoading).toBe(false);
  expect(states[0].error).toBeUndefined();
  expect(states[0].data?.equals(SearchSuggestionTodayHotRankingViewModel.fallback)).toBe(true);
  expect(errors).toHaveLength(1);
  await bloc.close();
});

test('a failed profile fetch after the stored profile keeps the loaded tabs, reported', async () => {
  const profiles = new Subject<TodayHotRankingProfile | undefined>();
  const bloc = new SearchSuggestionTodayHotRankingBloc(
    dependencies({
      authenticationBloc: { state: { isLoggedIn: true } },
      getUserProfileUseCase: { call: () => profiles },
    }),
  );
  const states = await run(bloc);
  profiles.next({ pictureUrl: 'https://p/stored' });
  const failure = new Error('offline');
  profiles.error(failure);
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(states).toHaveLength(1);
  expect(bloc.state.data?.categories).toHaveLength(7);
  expect(errors).toEqual([failure]);
  await bloc.close();
});
