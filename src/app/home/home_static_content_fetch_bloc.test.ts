import { firstValueFrom } from 'rxjs/internal/firstValueFrom';
import { filter } from 'rxjs/internal/operators/filter';
import { FormatException } from '@/platform/errors';
import { blocTest } from '@/platform/bloc/testing';
import {
  setUpFixtureService,
  loopbackApiClient,
} from '../common/data/network/testing/api_test_support';
import { composeApiServiceMixins } from '../common/data/network/api_service_mixin';
import { HttpClient } from '../service/http/http_client';
import {
  HomeStaticContentFetchBloc,
  HomeStaticContentPreloadEvent,
  HomeStaticContentRequestEvent,
} from './home_static_content_fetch_bloc';
import { HomeStaticContentApiServiceMixin } from './static_content/data/home_static_content_api_service_mixin';
import { HomeStaticContentDto } from './static_content/data/home_static_content_dto';

const fixtures = setUpFixtureService([
  'homeMerchantsAndCoupons',
  'merchantClassifications',
  'personalizedPopularArticles',
]);

const Service = composeApiServiceMixins([HomeStaticContentApiServiceMixin]);

function service() {
  return new Service(loopbackApiClient(fixtures.service), new HttpClient());
}

async function load(bloc: HomeStaticContentFetchBloc): Promise<void> {
  bloc.add(new HomeStaticContentRequestEvent());
  await firstValueFrom(bloc.stream.pipe(filter((state) => !state.isLoading)));
}

test('the fixture reply reads with its four parts and is not empty', async () => {
  const bloc = new HomeStaticContentFetchBloc(service());
  bloc.isRefreshing = true;
  await load(bloc);
  const content = bloc.state.data;
  expect(content?.isEmpty).toBe(false);
  expect(content?.fields.personalizedPopularArticles?.contents?.length).toBeGreaterThan(0);
  expect(content?.fields.kvelPassportConfigDto?.activatedPassportEntry).toBeDefined();
  expect(bloc.isRefreshing).toBe(false);
  await bloc.close();
});

test('an absent classification list reads as empty, so the content is empty', async () => {
  fixtures.overrideReply('merchantClassifications', null);
  const bloc = new HomeStaticContentFetchBloc(service());
  await load(bloc);
  expect(bloc.state.data?.fields.shoppingMerchantCategoryInfoList).toEqual([]);
  expect(bloc.state.data?.isEmpty).toBe(true);
  await bloc.close();
});

test.each([
  ['no for-you category', { shoppingMerchantCategoryInfoList: [{ name: 'a', code: 1 }] }, true],
  [
    'a for-you category without merchants',
    {
      forYouCategoryRecommendationMerchantCategoryInfo: { merchants: [] },
      shoppingMerchantCategoryInfoList: [{ name: 'a', code: 1 }],
    },
    true,
  ],
  [
    'merchants and a classification',
    {
      forYouCategoryRecommendationMerchantCategoryInfo: { merchants: [{ merchantId: 1 }] },
      shoppingMerchantCategoryInfoList: [{ name: 'a', code: 1 }],
      personalizedPopularArticles: { contents: [] },
    },
    false,
  ],
])('with %s the content is empty: %p', (_, json, empty) => {
  expect(HomeStaticContentDto.fromJson(json).isEmpty).toBe(empty);
});

// The mend: each kind of failure ends the load in the error state with the flag cleared.
test.each([
  ['an operation error', () => Promise.reject(new Error('errors'))],
  ['an unreadable reply', () => Promise.reject(new FormatException('bad'))],
  ['a reply without data', () => Promise.resolve(undefined)],
])('%s ends in the error state, not loading, flag cleared', async (_, fetch) => {
  await blocTest({
    build: () => new HomeStaticContentFetchBloc({ fetchHomeStaticContent: fetch }),
    act: (bloc) => {
      bloc.isRefreshing = true;
      bloc.add(new HomeStaticContentRequestEvent());
    },
    wait: 10,
    errors: (errors) => expect(errors).toHaveLength(1),
    verify: (bloc) => {
      expect(bloc.state.isLoading).toBe(false);
      expect(bloc.state.error).toBeDefined();
      expect(bloc.state.data).toBeUndefined();
      expect(bloc.isRefreshing).toBe(false);
    },
  });
});

test('two requests run one after the other; the second reply is the last state', async () => {
  const replies = ['first', 'second'].map(
    (name) =>
      new HomeStaticContentDto({
        shoppingMerchantCategoryInfoList: [],
        kvelPassportConfigDto: undefined,
        personalizedPopularArticles: undefined,
        forYouCategoryRecommendationMerchantCategoryInfo: undefined,
        ...{ marker: name },
      }),
  );
  let calls = 0;
  const fetch = () =>
    new Promise<HomeStaticContentDto>((resolve) =>
      setTimeout(() => resolve(replies[calls++]), calls === 0 ? 20 : 1),
    );
  const bloc = new HomeStaticContentFetchBloc({ fetchHomeStaticContent: fetch });
  const seen: unknown[] = [];
  bloc.stream.subscribe((state) => seen.push(state.data ?? 'loading'));
  bloc.add(new HomeStaticContentRequestEvent());
  bloc.add(new HomeStaticContentRequestEvent());
  await new Promise((resolve) => setTimeout(resolve, 60));
  // The first loading state equals the initial one and is not published again.
  expect(seen).toEqual([replies[0], 'loading', replies[1]]);
  await bloc.close();
});

// The start's early load: the page's first request takes its outcome, and only that request.
test.each([
  ['a good early load answers the next request', [true], false, 1, true],
  ['a failed early load answers it with its error', [false], false, 1, false],
  ['a pull-to-refresh always asks again', [true, true], true, 2, true],
])('%s', async (_, succeeds, isRefreshing, expectedCalls, hasContent) => {
  const content = HomeStaticContentDto.fromJson({
    shoppingMerchantCategoryInfoList: [{ name: 'a', code: 1 }],
  });
  let calls = 0;
  const fetch = () =>
    succeeds[calls++] === true
      ? new Promise<HomeStaticContentDto>((resolve) => setTimeout(() => resolve(content), 5))
      : Promise.reject(new FormatException('offline'));
  const bloc = new HomeStaticContentFetchBloc({ fetchHomeStaticContent: fetch });
  bloc.stream.subscribe({ error: () => undefined });
  bloc.add(new HomeStaticContentPreloadEvent());
  // The page's request comes while the early load still runs.
  bloc.isRefreshing = isRefreshing;
  bloc.add(new HomeStaticContentRequestEvent());
  await new Promise((resolve) => setTimeout(resolve, 40));
  expect(calls).toBe(expectedCalls);
  expect(bloc.state.data).toBe(hasContent ? content : undefined);
  expect(bloc.state.error !== undefined).toBe(!hasContent);
  // Later requests ask again.
  bloc.add(new HomeStaticContentRequestEvent());
  await new Promise((resolve) => setTimeout(resolve, 40));
  expect(calls).toBe(expectedCalls + 1);
  await bloc.close();
});
