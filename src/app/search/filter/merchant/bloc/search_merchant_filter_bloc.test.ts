import type { AngPau } from '@/core/angpau/ang_pau';
import type { AngPauStatus } from '@/core/angpau/angpau_status';
import { RewardPoints } from '@/core/common/reward_points';
import { FavoriteMerchantItem, type FavoriteItem } from '@/core/favorite/favorite_item';
import { Merchant } from '@/core/merchant/merchant';
import { SearchPageInfo } from '@/core/common/search_page_info';
import { CategoryFilter } from '@/core/search/product/filter/domain/category_filter';
import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import { SearchOrder } from '@/core/search/product/search_order';
import { SearchProductResult } from '@/core/search/product/search_product_result';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { SearchType } from '@/core/search/search_type';
import { Bloc } from '@/platform/bloc';
import { testGeneralProduct } from '@/app/common/view_model/product/testing/product_fixtures';
import { SearchMerchantFilterDisplayMode } from '../view_model/search_merchant_filter_view_model';
import {
  SearchMerchantFilterBloc,
  type SearchMerchantFilterBlocOptions,
} from './search_merchant_filter_bloc';
import {
  SearchRelatedMerchantRestoredEvent,
  SearchRelatedMerchantsClosedEvent,
  SearchRelatedMerchantsConfirmedEvent,
  SearchRelatedMerchantsDisplayModeSwitchedEvent,
  SearchRelatedMerchantsInitializedEvent,
  SearchRelatedMerchantsOpenedEvent,
  SearchRelatedMerchantsResetEvent,
  SearchRelatedMerchantsSearchedEvent,
  SearchRelatedMerchantsToggledEvent,
  type SearchMerchantFilterEvent,
} from './search_merchant_filter_event';
import { TopSearchProductsBloc } from './top_search_products_bloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function merchant(merchantId: number, name: string, settingIds: number[] = []): Merchant {
  return new Merchant({
    merchantId,
    name,
    rewardPoints: new RewardPoints(true, 1, 1),
    redEnvelopeSettingIds: settingIds,
  });
}

const shops = [merchant(1, 'Green Tea Shop', [9]), merchant(2, '茶葉館'), merchant(3, 'tea house')];

interface Setup {
  tab?: SearchResultTabType;
  loggedIn?: boolean;
  favorites?: FavoriteItem[];
  drawableSettingIds?: number[];
  browse?: () => Promise<Merchant[]>;
  related?: () => Promise<Merchant[]>;
}

function setUp(setup: Setup = {}) {
  const search = jest.fn(() =>
    Promise.resolve(SearchProductResult.empty.copyWith([testGeneralProduct()])),
  );
  const topSearchProductsBloc = new TopSearchProductsBloc({ call: search });
  const related = jest.fn(setup.related ?? (() => Promise.resolve(shops)));
  const angPaus = (setup.drawableSettingIds ?? []).map(
    (settingId) => ({ setting: { settingId } }) as unknown as AngPau,
  );
  const options: SearchMerchantFilterBlocOptions = {
    tab: setup.tab ?? SearchResultTabType.product,
    authenticationBloc: { state: { isLoggedIn: setup.loggedIn ?? true } },
    favoriteBloc: { favoriteItems: setup.favorites ?? [] },
    angPauBloc: {
      state: { drawableAndEffectiveAngPaus: () => angPaus } as unknown as AngPauStatus,
    },
    topSearchProductsBloc,
    getSearchRelatedMerchantsUseCase: { call: related },
    getMerchantBrowsingHistoryUseCase: {
      call: jest.fn(setup.browse ?? (() => Promise.resolve([merchant(3, 'tea house')]))),
    },
    dateTimeProvider: { now: () => new Date(0) },
  };
  const bloc = new SearchMerchantFilterBloc(options);
  return { bloc, search, related, options, topSearchProductsBloc };
}

async function initialized(setup: Setup = {}, merchantIds: number[] = []) {
  const parts = setUp(setup);
  parts.bloc.add(
    new SearchRelatedMerchantsInitializedEvent(
      '茶',
      SearchType.product,
      new CategoryFilter(),
      new MerchantFilter({ merchantIds }),
    ),
  );
  await settle();
  await settle();
  return parts;
}

async function send(bloc: SearchMerchantFilterBloc, ...events: SearchMerchantFilterEvent[]) {
  events.forEach((event) => bloc.add(event));
  await settle();
}

const ids = (bloc: SearchMerchantFilterBloc) => bloc.state.data?.selectedMerchantIds;

afterEach(() => {
  Bloc.observer = {};
});

test('Initialized searches page 1 of 100 for the top products and hands them on', async () => {
  const { bloc, search, related } = await initialized({}, [2]);

  expect(search).toHaveBeenCalledWith('茶', SearchType.product, new SearchPageInfo(1, 100), {
    order: SearchOrder.general,
  });
  expect(related).toHaveBeenCalledWith('茶', new CategoryFilter(), SearchType.product, [2], {
    topProducts: [testGeneralProduct()],
  });
  const viewModel = bloc.state.data!;
  expect(viewModel.merchants).toEqual(shops);
  expect(viewModel.selectedMerchantIds).toEqual([2]);
  expect(bloc.confirmedMerchantIds).toEqual([2]);
  expect(viewModel.browsingHistoryMerchantIdSet).toEqual(new Set([3]));
  expect(viewModel.shouldShowDisplayModeBadges).toBe(true);
});

test('tick A, tick B, untick A, tick A gives [B, A]', async () => {
  const { bloc } = await initialized();

  await send(bloc, ...[1, 2, 1, 1].map((id) => new SearchRelatedMerchantsToggledEvent(id)));

  expect(ids(bloc)).toEqual([2, 1]);
  expect(bloc.state.data?.isSelectionApplied).toBe(false);
});

test('closing without a confirm restores the confirmed ticks, clears the text and the mode', async () => {
  const { bloc } = await initialized({}, [3]);

  await send(
    bloc,
    new SearchRelatedMerchantsToggledEvent(1),
    new SearchRelatedMerchantsSearchedEvent('tea'),
    new SearchRelatedMerchantsDisplayModeSwitchedEvent(SearchMerchantFilterDisplayMode.angPau),
    new SearchRelatedMerchantRestoredEvent(),
    new SearchRelatedMerchantsClosedEvent(),
  );

  const viewModel = bloc.state.data!;
  expect([viewModel.selectedMerchantIds, viewModel.searchKeyword, viewModel.displayMode]).toEqual([
    [3],
    '',
    SearchMerchantFilterDisplayMode.all,
  ]);
});

test('confirm applies the ticks; a later reset leaves the confirmed ids until the next confirm', async () => {
  const { bloc } = await initialized();

  await send(
    bloc,
    new SearchRelatedMerchantsToggledEvent(2),
    new SearchRelatedMerchantsSearchedEvent('茶'),
    new SearchRelatedMerchantsConfirmedEvent(),
  );
  expect(bloc.state.data?.isSelectionApplied).toBe(true);
  expect(bloc.state.data?.searchKeyword).toBe('');

  await send(bloc, new SearchRelatedMerchantsResetEvent());
  expect(ids(bloc)).toEqual([]);
  expect(bloc.confirmedMerchantIds).toEqual([2]);
});

test('the search text keeps the names holding it in any case; a nameless row never matches', async () => {
  const { bloc } = await initialized({
    related: () =>
      Promise.resolve([
        ...shops,
        new Merchant({ merchantId: 4, rewardPoints: new RewardPoints(true, 0, 0) }),
      ]),
  });

  await send(bloc, new SearchRelatedMerchantsSearchedEvent('TEA'));

  expect(bloc.state.data?.matchedSearchMerchantViewModels.map((row) => row.merchantId)).toEqual([
    1, 3,
  ]);
});

test('display modes: envelopes narrowed to the drawable settings, the first 50 favourites', async () => {
  const favorites = Array.from({ length: 80 }, (_, index) => new FavoriteMerchantItem(100 + index));
  favorites.splice(60, 0, new FavoriteMerchantItem(2));
  const { bloc } = await initialized({ favorites, drawableSettingIds: [9] });
  const viewModel = bloc.state.data!;

  expect(viewModel.favoriteMerchantIds).toHaveLength(50);
  expect(viewModel.shouldShowFavoriteMerchantMode).toBe(false);
  expect(viewModel.shouldShowAngPauMode).toBe(true);
  await send(
    bloc,
    new SearchRelatedMerchantsDisplayModeSwitchedEvent(SearchMerchantFilterDisplayMode.angPau),
  );
  expect(bloc.state.data?.matchedSearchMerchantViewModels.map((row) => row.merchantId)).toEqual([
    1,
  ]);
});

test('signed out: no browsed shops and no display-mode chips, whatever envelopes are held', async () => {
  const browse = jest.fn(() => Promise.resolve([]));
  const { bloc } = await initialized({ loggedIn: false, drawableSettingIds: [9], browse });

  expect(bloc.state.data?.shouldShowAngPauMode).toBe(true);
  expect(bloc.state.data?.shouldShowDisplayModeBadges).toBe(false);
});

test('a failing browsing history after the merchants loaded gives the error state, reported', async () => {
  const errors: unknown[] = [];
  Bloc.observer = { onError: (_, error) => errors.push(error) };
  const failure = new Error('offline');
  const { bloc } = await initialized({ browse: () => Promise.reject(failure) });

  expect(bloc.state.data).toBeUndefined();
  expect(bloc.state.error).toBe(failure);
  expect(bloc.state.isLoading).toBe(false);
  expect(errors).toContain(failure);
  await send(
    bloc,
    new SearchRelatedMerchantsOpenedEvent(),
    new SearchRelatedMerchantsToggledEvent(1),
  );
  expect(bloc.state.error).toBe(failure);
});

test('a failed top-products search still lists the merchants, unordered by it', async () => {
  Bloc.observer = { onError: () => undefined };
  const parts = setUp();
  parts.search.mockImplementation(() => Promise.reject(new Error('down')));
  parts.bloc.add(
    new SearchRelatedMerchantsInitializedEvent(
      '茶',
      SearchType.product,
      new CategoryFilter(),
      new MerchantFilter(),
    ),
  );
  await settle();
  await settle();

  expect((parts.related.mock.calls[0] as unknown[])[4]).toEqual({ topProducts: undefined });
  expect(parts.bloc.state.data?.merchants).toEqual(shops);
});

test('the gift tab stays loading: no event changes it', async () => {
  const { bloc, search } = await initialized({ tab: SearchResultTabType.gift });

  await send(
    bloc,
    new SearchRelatedMerchantsOpenedEvent(),
    new SearchRelatedMerchantsToggledEvent(1),
  );

  expect(bloc.state.isLoading).toBe(true);
  expect(search).not.toHaveBeenCalled();
});
