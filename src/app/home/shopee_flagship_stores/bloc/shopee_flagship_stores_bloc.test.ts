import type { Merchant } from '@/core/merchant/merchant';
import { Bloc, type BlocObserver } from '@/platform/bloc';
import { FormatException } from '@/platform/errors';
import { flagshipStore } from '../testing/flagship_store_fixtures';
import { ShopeeFlagshipStoresViewModel } from '../view_model/shopee_flagship_stores_view_model';
import {
  ShopeeFlagshipStoresBloc,
  ShopeeFlagshipStoresStartedEvent,
} from './shopee_flagship_stores_bloc';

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

async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

test('the stores of the aggregator load once the section starts the holder', async () => {
  const call = jest.fn(async (_: number): Promise<Merchant[]> => [flagshipStore(4101, 2)]);
  const bloc = new ShopeeFlagshipStoresBloc({ call });
  expect(bloc.state.isLoading).toBe(true);

  bloc.add(new ShopeeFlagshipStoresStartedEvent(1341));
  await settle();

  expect(call).toHaveBeenCalledWith(1341);
  expect(bloc.state.isLoading).toBe(false);
  expect(bloc.state.data?.merchantViewModels.map((store) => store.merchantId)).toEqual([4101]);
  await bloc.close();
});

test.each([
  ['an unreadable reply', new FormatException('A flagship store has no "merchant".')],
  ['a thrown value that is not an Error', 'down'],
])('%s hides the module and is reported, never a lasting shimmer', async (_, failure) => {
  const bloc = new ShopeeFlagshipStoresBloc({ call: () => Promise.reject(failure) });
  bloc.add(new ShopeeFlagshipStoresStartedEvent(44));
  await settle();

  expect(bloc.state.isLoading).toBe(false);
  expect(bloc.state.data?.isEmpty).toBe(true);
  expect(errors).toEqual([failure]);
  await bloc.close();
});

describe('the highest reward', () => {
  test.each([
    [
      '1~3 %, 5 %, 2~5 % keeps the earlier 5 %',
      [flagshipStore(1, 1, 3), flagshipStore(2, 5), flagshipStore(3, 2, 5)],
      '5%',
    ],
    [
      'a range wins with a strictly greater maximum',
      [flagshipStore(1, 2), flagshipStore(2, 1.5, 3.25)],
      '1.5~3.25%',
    ],
    ['stores without reward', [flagshipStore(1, 0), flagshipStore(2, 0)], '0%'],
    ['no store', [], undefined],
  ])('%s', (_, stores, expected) => {
    expect(new ShopeeFlagshipStoresViewModel(stores).highestRewardPointString).toBe(expected);
  });
});
