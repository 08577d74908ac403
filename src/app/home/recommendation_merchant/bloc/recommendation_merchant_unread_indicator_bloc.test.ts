import { Subject } from 'rxjs/internal/Subject';

import { MerchantClassificationType } from '@/core/merchant_classification/merchant_classification';
import { blocTest } from '@/platform/bloc/testing';
import { MerchantClassificationViewModel } from '@/app/super_cheap_product/view_model/merchant_classification_view_model';
import { RecommendationMerchantUnreadIndicatorViewModel } from '../view_model/recommendation_merchant_view_model';
import {
  MerchantClassificationState,
  MerchantClassificationStatus,
} from './recommendation_merchant_classification_bloc';
import {
  RecommendationMerchantGiftIndicatorReadEvent,
  RecommendationMerchantTravelIndicatorReadEvent,
  RecommendationMerchantUnreadIndicatorBloc,
} from './recommendation_merchant_unread_indicator_bloc';

const classifications = [
  new MerchantClassificationViewModel(MerchantClassificationType.shopping, '為你推薦', 101),
  new MerchantClassificationViewModel(MerchantClassificationType.travel, '國內旅遊', 301),
  new MerchantClassificationViewModel(MerchantClassificationType.travel, '出國', 302),
];

function build(state: MerchantClassificationState, checkTravel = jest.fn(async () => true)) {
  const useCases = {
    checkGift: { call: jest.fn(async () => true) },
    checkTravel: { call: checkTravel },
    recordGift: { call: jest.fn(async () => undefined) },
    recordTravel: { call: jest.fn(async () => undefined) },
  };
  const bloc = new RecommendationMerchantUnreadIndicatorBloc(useCases, {
    state,
    stream: new Subject(),
  });
  return { bloc, useCases };
}

test('a loaded list checks travel with its travel codes; opening a tab hides its dot', async () => {
  let built: ReturnType<typeof build> | undefined;
  await blocTest({
    build: () => {
      built = build(
        new MerchantClassificationState(MerchantClassificationStatus.success, classifications),
      );
      return built.bloc;
    },
    act: async (bloc) => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      bloc.add(new RecommendationMerchantGiftIndicatorReadEvent());
      await new Promise((resolve) => setTimeout(resolve, 0));
      bloc.add(new RecommendationMerchantTravelIndicatorReadEvent());
    },
    expect: [
      new RecommendationMerchantUnreadIndicatorViewModel(true, true),
      new RecommendationMerchantUnreadIndicatorViewModel(true, false),
      new RecommendationMerchantUnreadIndicatorViewModel(false, false),
    ],
    verify: () => {
      expect(built?.useCases.checkTravel.call).toHaveBeenCalledWith([301, 302]);
      expect(built?.useCases.recordGift.call).toHaveBeenCalledTimes(1);
    },
  });
});

test('a failed travel check gives no travel dot; the gift dot is still checked', async () => {
  const failure = new Error('offline');
  await blocTest({
    build: () =>
      build(
        new MerchantClassificationState(MerchantClassificationStatus.failure),
        jest.fn(() => Promise.reject(failure)),
      ).bloc,
    expect: [new RecommendationMerchantUnreadIndicatorViewModel(false, true)],
    errors: (errors) => expect(errors).toEqual([failure]),
  });
});
