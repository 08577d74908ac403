import { Bloc, type BlocObserver } from '@/platform/bloc';
import type { GeneralProductViewModel } from '@/app/common/view_model/product/general_product_view_model';
import { HomeRecommendationItemBloc } from './home_recommendation_item_bloc';
import {
  cardsOf,
  flush,
  openingEventCard,
  pageJson,
  productJson,
  recommendationTestSetUp,
} from '../testing/recommendation_fixtures';
import type { OpeningEventItemViewModel } from '../view_model/opening_event_item_view_model';
import { RecommendationItemType } from '../view_model/recommendation_item_type';
import {
  RecommendationItemLoadedMoreEvent,
  RecommendationItemRefreshedEvent,
  RecommendationItemStartedEvent,
} from './recommendation_item_event';
import type { RecommendationItemState } from './recommendation_item_state';

// The feed loads its paging code with the first page; a cold load takes its time.
beforeAll(() => import('./recommendation_page_builder'), 30_000);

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

/** The entries by name: a product's name, a card's merchant name. */
function names(state: RecommendationItemState): string[] {
  return (state.data?.items ?? []).map((holder) =>
    holder.type === RecommendationItemType.openingEventItem
      ? `[${(holder.viewModel as OpeningEventItemViewModel).merchantName}]`
      : ((holder.viewModel as GeneralProductViewModel).name ?? ''),
  );
}

function setUp() {
  const setup = recommendationTestSetUp();
  const bloc = new HomeRecommendationItemBloc(setup.options);
  const states: RecommendationItemState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { ...setup, bloc, states };
}

test('cards at offsets 4, 20 and 25 stand before the products of those indexes as pages come', async () => {
  const { bloc, cards, answer } = setUp();
  cards.next = cardsOf(openingEventCard(4), openingEventCard(20), openingEventCard(25));
  bloc.add(new RecommendationItemStartedEvent());
  await answer(1, pageJson(1, 3));

  let shown = names(bloc.state);
  expect(shown).toHaveLength(22);
  expect(shown.slice(3, 6)).toEqual(['p1-4', '[card4]', 'p1-5']);
  expect(shown.slice(-2)).toEqual(['p1-20', '[card20]']);
  expect(bloc.state.data?.hasMore).toBe(true);

  bloc.add(new RecommendationItemLoadedMoreEvent());
  await answer(2, pageJson(2, 3));
  shown = names(bloc.state);
  expect(shown).toHaveLength(43);
  expect(shown.indexOf('[card25]')).toBe(shown.indexOf('p2-6') - 1);
  expect(shown.indexOf('[card20]')).toBe(shown.indexOf('p2-1') - 1);
  await bloc.close();
});

test('an empty first page without page info shows only its cards at 0, 3 and 7, and pages no further', async () => {
  const { bloc, cards, answer, requestedPages } = setUp();
  cards.next = cardsOf(openingEventCard(3), openingEventCard(7), openingEventCard(0));
  bloc.add(new RecommendationItemStartedEvent());
  await answer(1, { personalized: false, contents: [] });

  expect(names(bloc.state)).toEqual(['[card0]', '[card3]', '[card7]']);
  expect(bloc.state.data?.hasMore).toBe(false);
  bloc.add(new RecommendationItemLoadedMoreEvent());
  await flush();
  expect(requestedPages).toHaveLength(1);
  await bloc.close();
});

test('cards beyond the last page stand after its products in increasing offset', async () => {
  const { bloc, cards, answer } = setUp();
  cards.next = cardsOf(openingEventCard(40), openingEventCard(30));
  bloc.add(new RecommendationItemStartedEvent());
  await answer(1, pageJson(1, 1, 5));
  expect(names(bloc.state).slice(-3)).toEqual(['p1-5', '[card30]', '[card40]']);
  await bloc.close();
});

test('thirty load-more events cost one request per page, and none after the last', async () => {
  const { bloc, answer, requestedPages } = setUp();
  bloc.add(new RecommendationItemStartedEvent());
  await answer(1, pageJson(1, 3));
  for (let round = 2; round <= 3; round++) {
    for (let i = 0; i < 30; i++) bloc.add(new RecommendationItemLoadedMoreEvent());
    await answer(round, pageJson(round, 3));
  }
  for (let i = 0; i < 30; i++) bloc.add(new RecommendationItemLoadedMoreEvent());
  await flush();

  expect(requestedPages.map((params) => params.map)).toEqual([
    { page: 1, sizePerPage: 20 },
    { page: 2, sizePerPage: 20 },
    { page: 3, sizePerPage: 20 },
  ]);
  expect(names(bloc.state)).toHaveLength(60);
  expect(bloc.state.data?.hasMore).toBe(false);
  await bloc.close();
});

test.each([
  ['repeats the page already loaded', pageJson(1, 3)],
  ['adds no products', pageJson(2, 3, 0)],
  ['has no current page', { ...pageJson(2, 3), pageInfo: { totalPages: 3 } }],
])('a page that %s ends the paging', async (_, reply) => {
  const { bloc, answer, requestedPages } = setUp();
  bloc.add(new RecommendationItemStartedEvent());
  await answer(1, pageJson(1, 3));
  bloc.add(new RecommendationItemLoadedMoreEvent());
  await answer(2, reply);

  expect(bloc.state.data?.hasMore).toBe(false);
  expect(new Set(names(bloc.state)).size).toBe(names(bloc.state).length);
  bloc.add(new RecommendationItemLoadedMoreEvent());
  await flush();
  expect(requestedPages).toHaveLength(2);
  await bloc.close();
});

test('a slow sign-in reload answered after a refresh is neither shown nor clears the flag', async () => {
  const { bloc, answer, authStates, states } = setUp();
  bloc.add(new RecommendationItemStartedEvent());
  await answer(1, pageJson(1, 3));
  authStates.next({ isLoaded: true });
  await flush();
  bloc.isRefreshing = true;
  bloc.add(new RecommendationItemRefreshedEvent());
  await flush();
  // Two requests of page 1 wait: the sign-in reload's, then the refresh's.
  await answer(1, { ...pageJson(1, 3), contents: [productJson('stale')] });
  expect(bloc.isRefreshing).toBe(true);
  expect(bloc.state.isLoading).toBe(true);

  await answer(1, { ...pageJson(1, 3), contents: [productJson('fresh')] });
  expect(bloc.isRefreshing).toBe(false);
  expect(names(bloc.state)).toEqual(['fresh']);
  expect(states.flatMap(names)).not.toContain('stale');
  await bloc.close();
});

test('a page load started before a full load is dropped when it answers', async () => {
  const { bloc, answer } = setUp();
  bloc.add(new RecommendationItemStartedEvent());
  await answer(1, pageJson(1, 3));
  bloc.add(new RecommendationItemLoadedMoreEvent());
  bloc.add(new RecommendationItemRefreshedEvent());
  await answer(1, pageJson(1, 3));
  await answer(2, pageJson(2, 3));
  expect(names(bloc.state)).toHaveLength(20);
  await bloc.close();
});

test('a failed next page keeps the list, reports the error and is asked for again', async () => {
  const { bloc, answer, fail, requestedPages } = setUp();
  bloc.add(new RecommendationItemStartedEvent());
  await answer(1, pageJson(1, 3));
  const failure = new Error('down');
  bloc.add(new RecommendationItemLoadedMoreEvent());
  await fail(2, failure);

  expect(names(bloc.state)).toHaveLength(20);
  expect(bloc.state.error).toBe(failure);
  expect(errors).toEqual([failure]);
  bloc.add(new RecommendationItemLoadedMoreEvent());
  await answer(2, pageJson(2, 3));
  expect(requestedPages.map((params) => params.page)).toEqual([1, 2, 2]);
  expect(names(bloc.state)).toHaveLength(40);
  expect(bloc.state.error).toBeUndefined();
  await bloc.close();
});

test('the first page is asked for with the cards; the cards are mixed in once both have come', async () => {
  const { bloc, cards, answer, requestedPages } = setUp();
  let answerCards: (content: ReturnType<typeof cardsOf>) => void = () => undefined;
  cards.next = new Promise((resolve) => (answerCards = resolve));
  bloc.add(new RecommendationItemStartedEvent());
  await answer(1, pageJson(1, 1, 2));
  expect(requestedPages.map(({ page }) => page)).toEqual([1]);
  expect(bloc.state.data).toBeUndefined();

  answerCards(cardsOf(openingEventCard(1)));
  await flush();
  expect(names(bloc.state)).toEqual(['p1-1', '[card1]', 'p1-2']);
  await bloc.close();
});

test('a failed card request fails the full load though its first page came', async () => {
  const { bloc, cards, answer } = setUp();
  cards.next = Promise.reject(new Error('cards down'));
  bloc.add(new RecommendationItemStartedEvent());
  await answer(1, pageJson(1, 1));
  expect(bloc.state.data).toBeUndefined();
  expect(bloc.state.error).toEqual(new Error('cards down'));
  expect(errors).toEqual([new Error('cards down')]);
  await bloc.close();
});

test('a failed full load shows the error without data and clears the flag', async () => {
  const { bloc, fail } = setUp();
  bloc.isRefreshing = true;
  bloc.add(new RecommendationItemRefreshedEvent());
  await fail(1, new Error('down'));
  expect(bloc.state.data).toBeUndefined();
  expect(bloc.state.error).toEqual(new Error('down'));
  expect(bloc.isRefreshing).toBe(false);
  await bloc.close();
});

test('sign-in states that count as loaded and envelope changes reload from page 1 through loading', async () => {
  const { bloc, answer, authStates, angPauStates, requestedPages, states } = setUp();
  bloc.add(new RecommendationItemStartedEvent());
  await answer(1, pageJson(1, 3));
  authStates.next({ isLoaded: false });
  await flush();
  expect(requestedPages).toHaveLength(1);

  angPauStates.next(bloc['options'].angPauBloc.state);
  await answer(1, pageJson(1, 3));
  expect(requestedPages.map((params) => params.page)).toEqual([1, 1]);
  expect(states.map((state) => state.isLoading)).toEqual([false, true, false]);
  await bloc.close();
});

test('an entry of neither kind is dropped; both general keys, even null, make a general product', async () => {
  const { bloc, answer } = setUp();
  bloc.add(new RecommendationItemStartedEvent());
  await answer(1, {
    contents: [
      { id: 'x', name: 'neither' },
      { ...productJson('both'), comparisonId: 5 },
      { id: 'c1', comparisonId: 7, name: 'comparison' },
    ],
  });
  expect(bloc.state.data?.items.map((holder) => holder.type)).toEqual([
    RecommendationItemType.generalProduct,
    RecommendationItemType.comparisonProduct,
  ]);
  await bloc.close();
});
