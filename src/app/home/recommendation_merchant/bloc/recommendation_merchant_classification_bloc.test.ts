import { Subject } from 'rxjs/internal/Subject';

import {
  MerchantClassification,
  MerchantClassificationType,
} from '@/core/merchant_classification/merchant_classification';
import { blocTest } from '@/platform/bloc/testing';
import { FormatException } from '@/platform/errors';
import { MerchantClassificationViewModel } from '@/app/super_cheap_product/view_model/merchant_classification_view_model';
import {
  MerchantClassificationStartedEvent,
  MerchantClassificationState,
  MerchantClassificationStatus,
  RecommendationMerchantClassificationBloc,
} from './recommendation_merchant_classification_bloc';

const shopping = new MerchantClassification(MerchantClassificationType.shopping, '為你推薦', 101);
const travel = new MerchantClassification(MerchantClassificationType.travel, '國內旅遊', 301);

/** Each call answers when the test resolves it. */
function deferredLoads() {
  const pending: {
    resolve: (list: MerchantClassification[]) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const useCase = {
    call: () =>
      new Promise<MerchantClassification[]>((resolve, reject) => pending.push({ resolve, reject })),
  };
  return { useCase, pending };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const loaded = (...list: MerchantClassification[]) =>
  new MerchantClassificationState(
    MerchantClassificationStatus.success,
    list.map(MerchantClassificationViewModel.from),
  );

test('a sign-in change during a load replaces it: the older answer, later, emits nothing', async () => {
  const signIn = new Subject<unknown>();
  const { useCase, pending } = deferredLoads();
  await blocTest({
    build: () => new RecommendationMerchantClassificationBloc({ stream: signIn }, useCase),
    act: async (bloc) => {
      bloc.add(new MerchantClassificationStartedEvent());
      await tick();
      signIn.next({});
      await tick();
      pending[1].resolve([shopping, travel]);
      await tick();
      pending[0].resolve([shopping]);
      await tick();
    },
    expect: [loaded(shopping, travel)],
    verify: (bloc) => expect(bloc.state.isComplete).toBe(true),
  });
});

test('a malformed reply is a failed load: no classifications, and the error is reported', async () => {
  const malformed = new FormatException('"queryCode" is missing.');
  await blocTest({
    build: () =>
      new RecommendationMerchantClassificationBloc(
        { stream: new Subject() },
        { call: () => Promise.reject(malformed) },
      ),
    act: (bloc) => bloc.add(new MerchantClassificationStartedEvent()),
    expect: [new MerchantClassificationState(MerchantClassificationStatus.failure)],
    errors: (errors) => expect(errors).toEqual([malformed]),
  });
});

test('every sign-in state passes through loading again', async () => {
  const signIn = new Subject<unknown>();
  await blocTest({
    build: () =>
      new RecommendationMerchantClassificationBloc(
        { stream: signIn },
        { call: async () => [shopping] },
      ),
    act: async (bloc) => {
      bloc.add(new MerchantClassificationStartedEvent());
      await tick();
      signIn.next({});
    },
    expect: [loaded(shopping), new MerchantClassificationState(), loaded(shopping)],
  });
});
