import { Subject } from 'rxjs/internal/Subject';

import {
  MerchantPromotionMessage,
  MerchantPromotionMessagePlaceholder,
  MerchantPromotionMessageType,
} from '@/core/super_cheap_product/merchant_promotion_message';
import { blocTest } from '@/platform/bloc/testing';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import {
  testGeneralProduct,
  testUrlComposer,
} from '@/app/common/view_model/product/testing/product_fixtures';
import { SuperCheapProductResultViewModel } from '../view_model/super_cheap_product_view_models';
import { LoadSuperCheapProductEvent, SuperCheapProductBloc } from './super_cheap_product_bloc';

const products = [testGeneralProduct()];
const message = new MerchantPromotionMessage(
  MerchantPromotionMessageType.campaign,
  '優惠活動',
  'https://shopping.kvel.tw/lp/1',
  new MerchantPromotionMessagePlaceholder(),
);
const loading = new BlocDataLoadingState({ isLoading: true });
const loaded = new BlocDataLoadingState({
  data: SuperCheapProductResultViewModel.from(products, message, testUrlComposer),
});

function build(getMessage: () => Promise<MerchantPromotionMessage | undefined>) {
  const angPau = { state: {}, stream: new Subject<unknown>() };
  const getProducts = { call: jest.fn(async () => products) };
  const bloc = new SuperCheapProductBloc(
    angPau,
    { call: getMessage },
    getProducts,
    testUrlComposer,
  );
  return { bloc, angPau, getProducts };
}

test('six products of the shop and its message; a change of the envelopes loads again', async () => {
  let built: ReturnType<typeof build> | undefined;
  await blocTest({
    build: () => {
      built = build(async () => message);
      return built.bloc;
    },
    act: async (bloc) => {
      bloc.add(new LoadSuperCheapProductEvent(232, 'S1'));
      await new Promise((resolve) => setTimeout(resolve, 0));
      built?.angPau.stream.next({});
    },
    expect: [loaded, loading, loaded],
    verify: () => expect(built?.getProducts.call).toHaveBeenCalledWith(232, 6, 'S1'),
  });
});

test('a failed message fails the whole load, the products notwithstanding', async () => {
  const failure = new Error('offline');
  await blocTest({
    build: () => build(() => Promise.reject(failure)).bloc,
    act: (bloc) => bloc.add(new LoadSuperCheapProductEvent(232)),
    expect: [new BlocDataLoadingState({ error: failure })],
    errors: (errors) => expect(errors).toEqual([failure]),
  });
});
