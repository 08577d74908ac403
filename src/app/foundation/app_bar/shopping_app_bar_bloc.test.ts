import { Subject } from 'rxjs';

import { Period } from '@/core/common/period';
import { OmoEvent } from '@/core/config/domain/omo_event';
import type { ConnectivityResult } from '@/app/service/connectivity/connectivity.types';
import { LoadShoppingAppBarEvent, ShoppingAppBarBloc } from './shopping_app_bar_bloc';

const flush = () => new Promise<void>((done) => setImmediate(done));
const now = new Date('2026-06-01T12:00:00Z');
const hour = 3_600_000;

function makeBloc(options: { omo?: OmoEvent; failOmo?: boolean } = {}) {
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
