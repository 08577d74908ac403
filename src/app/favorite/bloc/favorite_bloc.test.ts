import { BehaviorSubject, Subject } from 'rxjs';

import { FavoriteMerchantItem, type FavoriteItem } from '@/core/favorite/favorite_item';
import { blocTest } from '@/platform/bloc/testing';
import { FormatException } from '@/platform/errors';
import { FavoriteBloc } from './favorite_bloc';
import { FavoriteItemsInitializedEvent, FavoriteItemUpdatedEvent } from './favorite_event';
import {
  FavoriteItemsUpdateState,
  FavoriteLoginRequireState,
  FavoriteStatusException,
} from './favorite_state';

const shop = new FavoriteMerchantItem(4001);
const loading = new FavoriteItemsUpdateState({ isLoading: true });
const done = new FavoriteItemsUpdateState();

function setUp(
  options: {
    signedIn?: boolean;
    favorites?: () => Promise<FavoriteItem[]>;
    update?: (item: FavoriteMerchantItem, isAdd: boolean) => Promise<boolean>;
  } = {},
) {
  const signIn = {
    state: { isLoggedIn: options.signedIn ?? true },
    stream: new Subject<unknown>(),
  };
  const remoteConfig = { state: {}, stream: new Subject<{ data?: unknown }>() };
  const badge = { add: jest.fn() };
  const loads = jest.fn(options.favorites ?? (async () => [new FavoriteMerchantItem(9)]));
  const updates = jest.fn(options.update ?? (async () => true));
  const build = () =>
    new FavoriteBloc({
      authenticationBloc: signIn as never,
      getUserFavoritesUseCase: { call: () => loads() },
      remoteConfigBloc: remoteConfig as never,
      shoppingCartBadgeBloc: badge,
      updateUserFavoriteUseCase: { call: updates },
    });
  return { build, signIn, remoteConfig, badge, loads, updates };
}

test('it loads on a loaded configuration and on every sign-in state; signed out the set is empty', async () => {
  const { build, signIn, remoteConfig, loads } = setUp();
  await blocTest({
    build,
    act: async (bloc) => {
      remoteConfig.stream.next({});
      remoteConfig.stream.next({ data: 'config' });
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(bloc.favoriteItems).toEqual([new FavoriteMerchantItem(9)]);
      expect(bloc.isAdded(new FavoriteMerchantItem(9))).toBe(true);
      signIn.state.isLoggedIn = false;
      signIn.stream.next('signed out');
    },
    wait: 5,
    // The first step's loading is the initial state, so it is not published again.
    expect: [done, loading, done],
    verify: (bloc) => expect(bloc.favoriteItems).toEqual([]),
  });
  expect(loads).toHaveBeenCalledTimes(1);
});

test('a confirmed add and remove change the set, tell the cart badge and run the confirmation', async () => {
  const { build, badge } = setUp();
  const confirmed = jest.fn();
  await blocTest({
    build,
    seed: () => done,
    act: async (bloc) => {
      bloc.add(new FavoriteItemUpdatedEvent(shop, true, () => confirmed(bloc.isAdded(shop))));
      await new Promise((resolve) => setTimeout(resolve, 5));
      bloc.add(new FavoriteItemUpdatedEvent(shop, false));
    },
    wait: 5,
    expect: [loading, done, loading, done],
    verify: (bloc) => expect(bloc.isAdded(shop)).toBe(false),
  });
  expect(confirmed.mock.calls).toEqual([[true]]);
  expect(badge.add).toHaveBeenCalledTimes(2);
});

test('status false is "Failed to update favorite state."; the set stays, nothing is confirmed', async () => {
  const { build, badge } = setUp({ update: async () => false });
  const confirmed = jest.fn();
  await blocTest({
    build,
    seed: () => done,
    act: (bloc) => bloc.add(new FavoriteItemUpdatedEvent(shop, true, confirmed)),
    wait: 5,
    expect: [loading, new FavoriteItemsUpdateState({ error: new FavoriteStatusException() })],
    verify: (bloc) => expect(bloc.isAdded(shop)).toBe(false),
  });
  expect(new FavoriteStatusException().message).toBe('Failed to update favorite state.');
  expect(confirmed).not.toHaveBeenCalled();
  expect(badge.add).not.toHaveBeenCalled();
});

test.each([
  ['an update the service fails', 'update'],
  ['an update whose reply cannot be read', 'update'],
  ['a load whose reply cannot be read', 'load'],
])('%s ends in an error state, loading off, the set unchanged, reported', async (name, step) => {
  const failure = name.includes('read') ? new FormatException('x') : new Error('系統忙碌中');
  const { build } = setUp({
    favorites: step === 'load' ? () => Promise.reject(failure) : undefined,
    update: () => Promise.reject(failure),
  });
  await blocTest({
    build,
    seed: () => done,
    act: (bloc) =>
      bloc.add(
        step === 'load'
          ? new FavoriteItemsInitializedEvent()
          : new FavoriteItemUpdatedEvent(shop, true),
      ),
    wait: 5,
    expect: [loading, new FavoriteItemsUpdateState({ error: failure })],
    errors: (errors) => expect(errors).toEqual([failure]),
    verify: (bloc) => expect(bloc.favoriteItems).toEqual([]),
  });
});

test('signed out a change asks for the sign-in and sends nothing', async () => {
  const { build, updates } = setUp({ signedIn: false });
  await blocTest({
    build,
    seed: () => done,
    act: (bloc) => bloc.add(new FavoriteItemUpdatedEvent(shop, true)),
    wait: 5,
    expect: [loading, new FavoriteLoginRequireState(new FavoriteMerchantItem(4001))],
  });
  expect(updates).not.toHaveBeenCalled();
});

test('steps run one at a time in arrival order', async () => {
  const order: string[] = [];
  const release = new BehaviorSubject(false);
  const { build } = setUp({
    update: async (item, isAdd) => {
      order.push(`start ${item.merchantId} ${isAdd}`);
      if (item.merchantId === 1) {
        await new Promise<void>((resolve) => release.subscribe((go) => go && resolve()));
      }
      order.push(`end ${item.merchantId}`);
      return true;
    },
  });
  await blocTest({
    build,
    act: async (bloc) => {
      bloc.add(new FavoriteItemUpdatedEvent(new FavoriteMerchantItem(1), true));
      bloc.add(new FavoriteItemUpdatedEvent(new FavoriteMerchantItem(2), true));
      await new Promise((resolve) => setTimeout(resolve, 5));
      release.next(true);
    },
    wait: 5,
    verify: (bloc) =>
      expect(bloc.favoriteItems).toEqual([
        new FavoriteMerchantItem(1),
        new FavoriteMerchantItem(2),
      ]),
  });
  expect(order).toEqual(['start 1 true', 'end 1', 'start 2 true', 'end 2']);
});
