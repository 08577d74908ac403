import { Subject } from 'rxjs/internal/Subject';
import { RewardPoint } from '@/core/common/reward_point';
import { RewardPoints } from '@/core/common/reward_points';
import {
  ExternalTransferData,
  PromotionMessage,
  PromotionMessagePlaceholder,
  PromotionMessageType,
} from '@/core/iab/external_transfer_data';
import type { GeneralProduct, Product } from '@/core/product/domain/product';
import { blocTest } from '@/platform/bloc/testing';
import {
  testGeneralProduct,
  testMerchant,
  testUrlComposer,
} from '@/app/common/view_model/product/testing/product_fixtures';
import { ScreenSize } from '@/app/extension/mediaquerydata_extension';
import {
  ExternalTransferDataSnapshot,
  ExternalTransferDataState,
} from '@/app/iab/transfer_data/bloc/external_transfer_data_state';
import { ExternalIabBottomBarBloc } from './external_iab_bottom_bar_bloc';
import {
  ExternalIabMerchantPromotionViewModel,
  ExternalIabSimilarProductViewModel,
  ExternalIabSuperCheapProductViewModel,
} from './external_iab_bottom_bar_view_model';

class ServiceFailure extends Error {}

const merchant = testMerchant({ merchantId: 5, shopId: 7, storeId: 'S7' });
const shopPage = (url: string) => new ExternalTransferData({ merchant, url });
const productPage = new ExternalTransferData({
  merchant,
  product: testGeneralProduct({ shopProductId: 'sp9' }),
  url: '/promotion/7',
});
const loaded = (data: ExternalTransferData) =>
  ExternalTransferDataState.loaded(new ExternalTransferDataSnapshot(data, false));

const cheap = [
  testGeneralProduct({ id: 'a', imageUrl: 'https://img.kvel.tw/a.jpg' }),
  testGeneralProduct({ id: 'b', imageUrl: undefined }),
];
const similar: Product[] = [testGeneralProduct({ id: 'c', imageUrl: 'https://img.kvel.tw/c.jpg' })];

function build(superCheapReplies: (GeneralProduct[] | Error)[] = []) {
  const transferData = new Subject<ExternalTransferDataState>();
  const asked: string[] = [];
  const bloc = new ExternalIabBottomBarBloc(
    { state: ExternalTransferDataState.loading(), stream: transferData.asObservable() },
    ScreenSize.normal,
    {
      call: async (shopId, pageSize, storeId) => {
        asked.push(`cheap ${shopId} ${pageSize} ${storeId}`);
        const reply = superCheapReplies.shift() ?? cheap;
        if (reply instanceof Error) throw reply;
        return reply;
      },
    },
    {
      call: async (shopId, shopProductId) => {
        asked.push(`similar ${shopId} ${shopProductId}`);
        return similar;
      },
    },
    testUrlComposer,
  );
  return { bloc, transferData, asked };
}

const pause = () => new Promise((resolve) => setTimeout(resolve, 5));

test('super-cheap products serve the pages of one shop until a product page comes between', async () => {
  const { bloc, transferData, asked } = build();
  await blocTest({
    build: () => bloc,
    act: async (b) => {
      transferData.next(loaded(shopPage('https://kvel.test/promotion/7')));
      transferData.next(loaded(shopPage('https://kvel.test/promotion/7?x=1#a')));
      await pause();
      const superCheap = b.state.extraProductsState.data;
      expect(superCheap).toBeInstanceOf(ExternalIabSuperCheapProductViewModel);
      expect(superCheap?.url).toBe('https://kvel.test/promotion/7?x=1#superCheapProducts');
      expect(superCheap?.imageUrls).toEqual(['https://img.kvel.tw/a.jpg']);
      transferData.next(loaded(productPage));
      await pause();
      expect(b.state.extraProductsState.data).toBeInstanceOf(ExternalIabSimilarProductViewModel);
      expect(b.state.extraProductsState.data?.url).toBe(
        'https://shopping.kvel.tw/promotion?shopId=7&shopProductId=sp9#similarProducts',
      );
      transferData.next(loaded(shopPage('https://kvel.test/promotion/7')));
    },
    wait: 10,
    verify: () => expect(asked).toEqual(['cheap 7 20 S7', 'similar 7 sp9', 'cheap 7 20 S7']),
  });
});

test('a failed load hides the extra products, is reported and is asked again for the same shop', async () => {
  const failure = new ServiceFailure('連線失敗');
  const { bloc, transferData, asked } = build([failure]);
  await blocTest({
    build: () => bloc,
    act: async (b) => {
      transferData.next(loaded(shopPage('https://kvel.test/promotion/7')));
      await pause();
      expect(b.state.extraProductsState.error).toBe(failure);
      expect(b.state.merchantPromotionState.data?.shopId).toBe(7);
      transferData.next(loaded(shopPage('https://kvel.test/promotion/7')));
    },
    wait: 10,
    errors: (errors) => expect(errors).toEqual([failure]),
    verify: (b) => {
      expect(asked).toHaveLength(2);
      expect(b.state.extraProductsState.data?.hasImages).toBe(true);
    },
  });
});

test('failed transfer data gives errors to both parts; a page without a shop has no extra products', async () => {
  const failure = new ServiceFailure('連線失敗');
  const { bloc, transferData, asked } = build();
  await blocTest({
    build: () => bloc,
    act: async (b) => {
      transferData.next(loaded(ExternalTransferData.empty()));
      await pause();
      expect(b.state.extraProductsState.data?.hasImages).toBe(false);
      transferData.next(ExternalTransferDataState.failed(failure));
    },
    wait: 10,
    verify: (b) => {
      expect(asked).toEqual([]);
      expect(b.state.merchantPromotionState.error).toBe(failure);
      expect(b.state.extraProductsState.error).toBe(failure);
    },
  });
});

describe('the reward figure', () => {
  const merchantWithPoint = testMerchant({
    point: new RewardPoint(2.5),
    rewardPoints: new RewardPoints(true, 1, 3),
  });
  const storeInMerchant = new PromotionMessage(
    PromotionMessageType.storeInMerchant,
    new PromotionMessagePlaceholder(),
  );
  test.each([
    [
      'the product reward',
      testGeneralProduct({ rewardPoints: new RewardPoints(true, 4, 4) }),
      undefined,
      '4%',
    ],
    [
      'a negative product reward falls to the point value',
      testGeneralProduct({ rewardPoints: new RewardPoints(true, -1, 4) }),
      undefined,
      '2.5%',
    ],
    [
      'a negative product reward on a store page falls to the shown reward',
      testGeneralProduct({ rewardPoints: new RewardPoints(true, -1, 4) }),
      storeInMerchant,
      '1~3%',
    ],
    ['a shop page keeping its reward in the shop', undefined, storeInMerchant, '1~3%'],
  ])('%s', (_name, product, promotionMessage, expected) => {
    const viewModel = ExternalIabMerchantPromotionViewModel.from(
      new ExternalTransferData({ merchant: merchantWithPoint, product, promotionMessage }),
      ScreenSize.normal,
    );
    expect(viewModel.rewardPointsString).toBe(expected);
  });

  test('no merchant shows the figure; a merchant may hide it', () => {
    const none = ExternalIabMerchantPromotionViewModel.from(
      ExternalTransferData.empty(),
      ScreenSize.normal,
    );
    expect(none.showPointAmount).toBe(true);
    expect(none.rewardPointsString).toBe('0%');
    const hidden = ExternalIabMerchantPromotionViewModel.from(
      new ExternalTransferData({ merchant: testMerchant({ showPointAmount: false }) }),
      ScreenSize.normal,
    );
    expect(hidden.showPointAmount).toBe(false);
  });
});
