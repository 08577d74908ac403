import { RewardPoints } from '@/core/common/reward_points';
import { Merchant } from '@/core/merchant/merchant';
import { testUrlComposer } from '@/app/common/view_model/product/testing/product_fixtures';
import { merchantPageHeights, superCheapProductSide } from '../view/super_cheap_merchants_sizes';
import {
  YourOwnMerchantTabViewModel,
  YourOwnMerchantViewModel,
} from './your_own_merchant_view_model';

const merchant = (fields: { merchantId?: number; transferPageUrl?: string }) =>
  YourOwnMerchantViewModel.from(
    new Merchant({
      shopId: 232,
      name: '商城',
      rewardPoints: new RewardPoints(true, 3, 3),
      ...fields,
    }),
  );

test('the more-products address: the transfer page with its fragment, else the promotion page', () => {
  const withTransfer = YourOwnMerchantTabViewModel.from(
    merchant({ merchantId: 4001, transferPageUrl: 'https://shopping.kvel.tw/t/232' })!,
    testUrlComposer,
  );
  expect(withTransfer.superCheapProductsUrl).toBe(
    'https://shopping.kvel.tw/t/232#promotion+superCheapProducts',
  );
  const withoutTransfer = YourOwnMerchantTabViewModel.from(
    merchant({ merchantId: 4001 })!,
    testUrlComposer,
  );
  expect(withoutTransfer.superCheapProductsUrl).toBe(
    'https://shopping.kvel.tw/promotion?merchantId=4001#superCheapProducts',
  );
  expect(withoutTransfer.superCheapProductsUrl).toBe(withoutTransfer.promotionUrl);
});

test('two tab view models that differ only in the merchant id are equal', () => {
  const a = YourOwnMerchantTabViewModel.from(merchant({ merchantId: 1 })!, testUrlComposer);
  const b = new YourOwnMerchantTabViewModel(
    a.shopId,
    2,
    a.storeId,
    a.name,
    a.superCheapProductsUrl,
    a.promotionUrl,
  );
  expect(a.equals(b)).toBe(true);
});

test('at 360 wide a page is 451 high with a promotion message and 420 without', () => {
  expect(merchantPageHeights(superCheapProductSide(360))).toEqual({
    withMessage: 451,
    withoutMessage: 420,
  });
});
