import {
  MerchantPromotionMessage,
  MerchantPromotionMessagePlaceholder,
  MerchantPromotionMessageType,
  merchantPromotionMessageTypeOf,
} from '@/core/super_cheap_product/merchant_promotion_message';
import {
  testGeneralProduct,
  testMerchant,
  testUrlComposer,
} from '@/app/common/view_model/product/testing/product_fixtures';
import { merchantPromotionMessageBadgeOf } from './merchant_promotion_message_badge';
import { PromotionMessageFactory } from './promotion_message_factory';
import {
  SuperCheapProductResultViewModel,
  SuperCheapProductViewModel,
} from './super_cheap_product_view_models';

const message = (type: string, point?: string) =>
  new MerchantPromotionMessage(
    merchantPromotionMessageTypeOf(type),
    '滿額再送{point}點',
    'https://shopping.kvel.tw/promotion?shopId=232',
    new MerchantPromotionMessagePlaceholder(point),
  );

test('1,299 with a highest price of 1,599 and 120 points: "$1,299" and a saving of 420', () => {
  const product = testGeneralProduct({
    price: 1299,
    historicMaxPrice: 1599,
    calculatedPoint: 120,
    merchant: testMerchant({ shopId: 232 }),
  });
  const viewModel = SuperCheapProductViewModel.from(product, testUrlComposer);

  expect(viewModel?.priceText).toBe('$1,299');
  expect(viewModel?.savingText).toBe('降價+回饋省\n$420');
  expect(viewModel?.isShoppingMall).toBe(true);
  expect(viewModel?.promotionUrl).toBe(
    'https://shopping.kvel.tw/promotion?shopId=232&shopProductId=sp1',
  );
});

test('the special price counts; without a highest price the saving is the points alone', () => {
  const viewModel = SuperCheapProductViewModel.from(
    testGeneralProduct({ price: 1299, specialPrice: 999, calculatedPoint: 30 }),
    testUrlComposer,
  );
  expect(viewModel?.priceText).toBe('$999');
  expect(viewModel?.savingText).toBe('降價+回饋省\n$30');
  expect(viewModel?.isShoppingMall).toBe(false);
});

test('a product without a merchant is dropped; an unknown message gives no row', () => {
  const result = SuperCheapProductResultViewModel.from(
    [testGeneralProduct({ merchant: undefined }), testGeneralProduct({ id: 'p2' })],
    message('FLASH_SALE'),
    testUrlComposer,
  );
  expect(result.products).toHaveLength(1);
  expect(result.message).toBeUndefined();
});

test('"REGULAR_SHOPPING" gives "regular_shopping" in tracking and the badge "月月購"', () => {
  const result = SuperCheapProductResultViewModel.from(
    [],
    message('REGULAR_SHOPPING'),
    testUrlComposer,
  );
  expect(result.message?.type).toBe(MerchantPromotionMessageType.regularShopping);
  expect(result.message?.trackingContent).toBe('regular_shopping');
  expect(merchantPromotionMessageBadgeOf(MerchantPromotionMessageType.regularShopping)).toEqual({
    text: '月月購',
    color: 0xff4270ed,
  });
});

test.each([
  ['滿額再送{point}點 {x}', '3.5%', '滿額再送3.5點 '],
  ['滿額再送{point}點', '20', '滿額再送20點'],
  ['再送{point}點', undefined, '再送點'],
  ['沒有大括號', '5', '沒有大括號'],
])('the tracking text of "%s" with the point %s is "%s"', (text, point, expected) => {
  expect(
    new PromotionMessageFactory(text, new MerchantPromotionMessagePlaceholder(point)).create(),
  ).toBe(expected);
});
