import { Subject } from 'rxjs/internal/Subject';

import { RewardPoints } from '@/core/common/reward_points';
import {
  MerchantClassification,
  MerchantClassificationType,
} from '@/core/merchant_classification/merchant_classification';
import { Merchant } from '@/core/merchant/merchant';
import { blocTest } from '@/platform/bloc/testing';
import { FormatException } from '@/platform/errors';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import { MerchantClassificationViewModel } from '@/app/super_cheap_product/view_model/merchant_classification_view_model';
import {
  SuperCheapMerchantsTabBarBloc,
  SuperCheapMerchantsTabBarInitializedEvent,
  SuperCheapMerchantsTabBarViewContentBloc,
  SuperCheapMerchantsTabBarViewContentInitializedEvent,
} from './super_cheap_merchants_tab_bar_bloc';

const beauty = new MerchantClassification(MerchantClassificationType.shopping, '美妝保養', 102);
const gadgets = new MerchantClassification(MerchantClassificationType.shopping, '3C 家電', 103);
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a sign-in change during a pull: the newest load wins and the replaced one emits nothing', async () => {
  const signIn = new Subject<unknown>();
  const pending: ((list: MerchantClassification[]) => void)[] = [];
  const useCase = {
    call: () => new Promise<MerchantClassification[]>((resolve) => pending.push(resolve)),
  };
  await blocTest({
    build: () => new SuperCheapMerchantsTabBarBloc(useCase, { stream: signIn }),
    act: async (bloc) => {
      bloc.add(new SuperCheapMerchantsTabBarInitializedEvent());
      await tick();
      bloc.refresh();
      await tick();
      signIn.next({});
      await tick();
      pending[2]([gadgets]);
      await tick();
      pending[1]([beauty]);
      pending[0]([beauty]);
      await tick();
    },
    expect: [
      new BlocDataLoadingState({ isRefreshingData: true }),
      new BlocDataLoadingState({ data: [MerchantClassificationViewModel.from(gadgets)] }),
    ],
  });
});

test('a malformed record is a failed load, not a lasting spinner', async () => {
  const malformed = new FormatException('"queryCode" is missing.');
  await blocTest({
    build: () =>
      new SuperCheapMerchantsTabBarBloc(
        { call: () => Promise.reject(malformed) },
        { stream: new Subject() },
      ),
    act: (bloc) => bloc.add(new SuperCheapMerchantsTabBarInitializedEvent()),
    expect: [new BlocDataLoadingState({ error: malformed })],
    errors: (errors) => expect(errors).toEqual([malformed]),
    verify: (bloc) => expect(bloc.state.isComplete).toBe(true),
  });
});

test('merchants without a shop are left out; the shopping mall gets its badge', async () => {
  const merchant = (shopId: number | undefined) =>
    new Merchant({ merchantId: 1, shopId, name: '店', rewardPoints: new RewardPoints(true, 1, 1) });
  await blocTest({
    build: () =>
      new SuperCheapMerchantsTabBarViewContentBloc({
        call: async () => [merchant(232), merchant(undefined), merchant(233)],
      }),
    act: (bloc) =>
      bloc.add(
        new SuperCheapMerchantsTabBarViewContentInitializedEvent(
          MerchantClassificationViewModel.from(beauty),
        ),
      ),
    verify: (bloc) =>
      expect(bloc.state.data?.map(({ shopId, iconBadgeType }) => [shopId, iconBadgeType])).toEqual([
        [232, 'shoppingMall'],
        [233, 'unknown'],
      ]),
  });
});

test('a failed merchant load carries its error; the retry loads again from the loading state', async () => {
  const failure = new Error('連線逾時');
  const mall = new Merchant({
    merchantId: 1,
    shopId: 232,
    name: '店',
    rewardPoints: new RewardPoints(true, 1, 1),
  });
  const answers = [() => Promise.reject(failure), async () => [mall]];
  const initialized = new SuperCheapMerchantsTabBarViewContentInitializedEvent(
    MerchantClassificationViewModel.from(beauty),
  );
  await blocTest({
    build: () =>
      new SuperCheapMerchantsTabBarViewContentBloc({
        call: () => (answers.shift() ?? answers[0])(),
      }),
    act: async (bloc) => {
      bloc.add(initialized);
      await tick();
      bloc.add(initialized);
    },
    wait: 10,
    verify: (bloc) => expect(bloc.state.data?.map(({ shopId }) => shopId)).toEqual([232]),
    errors: (errors) => expect(errors).toEqual([failure]),
  });
});
