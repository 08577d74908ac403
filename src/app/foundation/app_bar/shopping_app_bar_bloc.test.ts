import { Subject } from 'rxjs';

import { Period } from '@/core/common/period';
import { OmoEvent } from '@/core/config/domain/omo_event';
import type { ConnectivityResult } from '@/app/service/connectivity/connectivity.types';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { SearchBarHotKeywordViewModel } from '@/app/common/view/hot_keyword_search_bar/search_bar_hot_keyword_view_model';
import { Tag } from '@/core/search';
import {
  LoadShoppingAppBarEvent,
  ShoppingAppBarBloc,
  type ShoppingAppBarBlocDependencies,
} from './shopping_app_bar_bloc';
import {
  ShoppingAppBarSharedPreferencesMixin,
  type ShoppingAppBarLastShown,
} from './shopping_app_bar_shared_preferences_mixin';

const flush = () => new Promise<void>((done) => setImmediate(done));
const now = new Date('2026-06-01T12:00:00Z');
const hour = 3_600_000;

function makeBloc(
  options: {
    omo?: OmoEvent;
    failOmo?: boolean;
    lastShown?: ShoppingAppBarBlocDependencies['lastShown'];
  } = {},
) {
  const connectivity = new Subject<readonly ConnectivityResult[]>();
  const getSearchBarHotKeyword = {
    call: jest.fn(() =>
      Promise.resolve({
        rankingKeywords: ['a', 'b', 'c', 'd', 'e', 'f'],
        predefinedKeywords: [{ value: 'g' }],
      }),
    ),
  };
  const getActiveOmoEvent = {
    call: jest.fn(() =>
      options.failOmo === true
        ? Promise.reject(new Error('down') as unknown as never)
        : Promise.resolve(options.omo),
    ),
  };
  const bloc = new ShoppingAppBarBloc({
    getActiveOmoEvent,
    getSearchBarHotKeyword,
    addSearchHistoryKeyword: { call: jest.fn() },
    connectivityChanges: connectivity,
    now: () => now,
    lastShown: options.lastShown,
  });
  return { bloc, connectivity, getSearchBarHotKeyword };
}

const keywords = (bloc: ShoppingAppBarBloc) =>
  bloc.state.data?.hotKeywords.map((keyword) => keyword.keyword) ?? [];

test('each load gives the same keywords in a new random order', async () => {
  const { bloc } = makeBloc();
  const orders = new Set<string>();
  for (let load = 0; load < 8; load++) {
    bloc.add(new LoadShoppingAppBarEvent());
    await flush();
    expect([...keywords(bloc)].sort()).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    orders.add(keywords(bloc).join());
  }
  expect(orders.size).toBeGreaterThan(1);
  await bloc.close();
});

test.each([
  [
    'running',
    new Period(new Date(now.getTime() - hour), new Date(now.getTime() + hour)),
    '/lp/omo',
  ],
  [
    'not started',
    new Period(new Date(now.getTime() + hour), new Date(now.getTime() + 2 * hour)),
    undefined,
  ],
  [
    'ended',
    new Period(new Date(now.getTime() - 2 * hour), new Date(now.getTime() - hour)),
    undefined,
  ],
])('an OMO event that is %s', async (_, period, expected) => {
  const { bloc } = makeBloc({ omo: new OmoEvent('/lp/omo', period) });
  bloc.add(new LoadShoppingAppBarEvent());
  await flush();
  expect(bloc.state.data?.omoEventUrl).toBe(expected);
  await bloc.close();
});

test('a failed OMO query is an error; only a reconnection while in error reloads', async () => {
  const failing = makeBloc({ failOmo: true });
  failing.bloc.add(new LoadShoppingAppBarEvent());
  await flush();
  expect(failing.bloc.state.data).toBeUndefined();
  expect(failing.bloc.state.error).toBeDefined();
  failing.connectivity.next(['wifi']);
  await flush();
  expect(failing.getSearchBarHotKeyword.call).toHaveBeenCalledTimes(2);
  await failing.bloc.close();

  const fine = makeBloc();
  fine.bloc.add(new LoadShoppingAppBarEvent());
  await flush();
  fine.connectivity.next(['none']);
  fine.connectivity.next(['wifi']);
  await flush();
  expect(fine.getSearchBarHotKeyword.call).toHaveBeenCalledTimes(1);
  await fine.bloc.close();
});

describe('the last load kept on the device', () => {
  const around = (from: number, to: number) =>
    new Period(new Date(now.getTime() + from), new Date(now.getTime() + to));

  async function storage() {
    const keyValueStore = await KeyValueStore.open();
    return Object.assign(Object.create(ShoppingAppBarSharedPreferencesMixin) as object, {
      keyValueStore,
    }) as typeof ShoppingAppBarSharedPreferencesMixin & { keyValueStore: KeyValueStore };
  }

  function lastShownOver(store: Awaited<ReturnType<typeof storage>>) {
    return {
      read: () => store.getShoppingAppBarLastShown(),
      write: (value: ShoppingAppBarLastShown) => void store.setShoppingAppBarLastShown(value),
    };
  }

  test.each([
    ['still runs', around(-hour, hour), '/lp/omo'],
    ['has ended', around(-2 * hour, -hour), undefined],
  ])(
    'a later start shows the kept keywords, and the OMO button only while its event runs (it %s)',
    async (_, period, url) => {
      const store = await storage();
      await store.setShoppingAppBarLastShown({
        hotKeywords: [new SearchBarHotKeywordViewModel('保溫瓶', Tag.hotSearch)],
        omoEvent: new OmoEvent('/lp/omo', period),
      });
      const { bloc } = makeBloc({ lastShown: lastShownOver(store) });
      expect(bloc.state.isLoading).toBe(true);
      expect(bloc.state.data).toEqual({
        hotKeywords: [new SearchBarHotKeywordViewModel('保溫瓶', Tag.hotSearch)],
        omoEventUrl: url,
      });
      await bloc.close();
    },
  );

  test('each load is kept in its order for the next start', async () => {
    const store = await storage();
    const omo = new OmoEvent('/lp/omo', around(-hour, hour));
    const { bloc } = makeBloc({ omo, lastShown: lastShownOver(store) });
    bloc.add(new LoadShoppingAppBarEvent());
    await flush();
    expect(store.getShoppingAppBarLastShown()).toEqual({
      hotKeywords: bloc.state.data?.hotKeywords,
      omoEvent: omo,
    });
    await bloc.close();
  });

  test('a stored text that is not the app bar fails its reading', async () => {
    const store = await storage();
    await store.keyValueStore.setString('shopping_app_bar_last_shown', '{"hotKeywords":[{}]}');
    expect(() => store.getShoppingAppBarLastShown()).toThrow('A stored keyword is no text.');
  });
});
