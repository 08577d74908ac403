import { RewardPoints } from '@/core/common/reward_points';
import { GeneralProductDiscountState } from '@/core/product/domain/general_product_discount_state';
import { LowPriceType, type GeneralProductFields } from '@/core/product/domain/product';
import { AngPauStatus } from '@/core/angpau/angpau_status';
import {
  GeneralProductDiscountBestBuyPointLabelViewModel,
  GeneralProductDiscountLimitedTimeOfferLabelViewModel,
  GeneralProductDiscountLowestPriceLabelViewModel,
  GeneralProductDiscountRecentLowPriceLabelViewModel,
} from './general_product_discount_label_view_model';
import {
  GeneralProductViewModel,
  type GeneralProductViewModelOptions,
  searchAdvertisementId,
} from './general_product_view_model';
import {
  FixedDateTimeProvider,
  testGeneralProduct,
  testMerchant,
  testNow,
  testUrlComposer,
} from './testing/product_fixtures';

function viewModel(
  fields: Partial<GeneralProductFields> = {},
  options: GeneralProductViewModelOptions = {},
): GeneralProductViewModel {
  return GeneralProductViewModel.from(
    testGeneralProduct(fields),
    new FixedDateTimeProvider(),
    testUrlComposer,
    options,
  );
}

const runningCountDown = testNow.getTime() + 60_000;

test.each([
  [9, undefined],
  [10, '10人已前往搶購'],
  [9999, '9,999人已前往搶購'],
  [10000, '1萬人已前往搶購'],
  [12345, '1.2萬人已前往搶購'],
  [123456, '12.3萬人已前往搶購'],
])('page view %d reads %s', (pageView, text) => {
  const model = viewModel({ pageView });
  expect(model.pageViewText).toBe(text);
  expect(model.shouldShowPageViewText).toBe(text !== undefined);
});

test.each([
  ['7', 'https://shopping.kvel.tw/product/1?a=1&adId=srpProduct_7'],
  ['', 'https://shopping.kvel.tw/product/1?a=1'],
  [undefined, 'https://shopping.kvel.tw/product/1?a=1'],
])('ad id %s gives the product address %s', (adId, url) => {
  const model = viewModel({}, { adId });
  expect(model.productUrl).toBe(url);
  expect(model.bestBuyPointViewModel.productUrl).toBe(url);
});

test('a tapped advertisement carries "srpProduct", "_" and its ad id in its cookie', () => {
  expect(searchAdvertisementId(42)).toBe('srpProduct_42');
});

test('an existing adId is replaced and the fragment kept', () => {
  const model = viewModel({ url: 'https://s.kvel.tw/p?adId=old&b=2#top' }, { adId: '9' });
  expect(model.productUrl).toBe('https://s.kvel.tw/p?adId=srpProduct_9&b=2#top');
});

test.each<[Partial<GeneralProductFields>, string]>([
  [{ price: 1500, specialPrice: 1280 }, '$1,280'],
  [{ price: 990 }, '$990'],
  [{ price: undefined }, ''],
])('price text of %o is %s', (fields, text) => {
  expect(viewModel(fields).priceText).toBe(text);
});

describe('discount label and reduction', () => {
  test('a merchant discount shows "降價" with the difference of the two prices', () => {
    const model = viewModel({ price: 1500, specialPrice: 1200, discount: 0.8 });
    expect(model.discountState).toBe(GeneralProductDiscountState.merchantDiscount);
    const label = model.discountLabelViewModel;
    expect(label).toBeInstanceOf(GeneralProductDiscountRecentLowPriceLabelViewModel);
    expect((label as GeneralProductDiscountRecentLowPriceLabelViewModel).isMerchantDiscount).toBe(
      true,
    );
    expect(model.priceReductionString).toBe('(降$300)');
  });

  test('a merchant discount at the full price keeps the label without a reduction', () => {
    const model = viewModel({ price: 1500, specialPrice: 1500, discount: 0.9 });
    expect(model.hasPriceDiscountLabel).toBe(true);
    expect(model.priceReductionString).toBeUndefined();
  });

  test.each([
    [LowPriceType.recentLowPrice, GeneralProductDiscountRecentLowPriceLabelViewModel, 0, '(降$0)'],
    [
      LowPriceType.historyLowPrice,
      GeneralProductDiscountLowestPriceLabelViewModel,
      1234,
      '(降$1,234)',
    ],
  ])('%s shows its label and the price difference', (lowPriceType, labelType, difference, text) => {
    const model = viewModel({ lowPriceType, priceDifference: difference });
    expect(model.discountLabelViewModel).toBeInstanceOf(labelType);
    expect(model.priceReductionString).toBe(text);
    expect(model.iabPromotionUrl).toBe(
      'https://shopping.kvel.tw/promotion?shopId=7&shopProductId=sp1',
    );
  });

  test('a running count-down on a normal product is "限時加碼" without reduction', () => {
    const model = viewModel({ rewardCountdownEndTime: runningCountDown });
    expect(model.discountLabelViewModel).toBeInstanceOf(
      GeneralProductDiscountLimitedTimeOfferLabelViewModel,
    );
    expect(model.priceReductionString).toBeUndefined();
    expect(model.iabPromotionUrl).toBeUndefined();
  });

  const bestBuy: Partial<GeneralProductFields> = {
    lowPriceType: LowPriceType.recentLowPrice,
    priceDifference: 1000,
    calculatedPoint: 234,
    merchant: testMerchant({ showEstimatedPoint: true }),
  };

  test('a low price with a running count-down and estimated points is a best buy', () => {
    const angPauStatus = AngPauStatus.empty();
    jest.spyOn(angPauStatus, 'maxAngPauRewardAmount').mockReturnValue(50);
    const model = viewModel(
      { ...bestBuy, rewardCountdownEndTime: runningCountDown },
      { angPauStatus },
    );
    expect(model.discountLabelViewModel).toBeInstanceOf(
      GeneralProductDiscountBestBuyPointLabelViewModel,
    );
    expect(model.priceReductionString).toBe('(雙重省$1,284)');
    expect(model.bestBuyPointViewModel.hasAngPau).toBe(true);
    expect(model.bestBuyPointViewModel.totalRewardPoint).toBe(284);
  });

  test('a count-down that ended a second ago gives neither the best buy nor "限時加碼"', () => {
    const ended = testNow.getTime() - 1000;
    expect(
      viewModel({ ...bestBuy, rewardCountdownEndTime: ended }).discountLabelViewModel,
    ).toBeInstanceOf(GeneralProductDiscountRecentLowPriceLabelViewModel);
    const normal = viewModel({ rewardCountdownEndTime: ended });
    expect(normal.rewardCountDownDuration).toBe(0);
    expect(normal.discountLabelViewModel).toBeUndefined();
  });
});

test('the merchant fields: shop 232 is the shopping mall; a missing merchant shows points', () => {
  const mall = viewModel({ merchant: testMerchant({ shopId: 232 }) });
  expect(mall.isShoppingMall).toBe(true);
  const none = viewModel({ merchant: undefined });
  expect(none).toMatchObject({
    shopId: undefined,
    shouldShowShopName: false,
    showPointAmount: true,
    showEstimatedPoint: false,
    iabPromotionUrl: undefined,
  });
  expect(none.productId).toBeUndefined();
  expect(viewModel({}, { shouldShowShopName: false }).shouldShowShopName).toBe(false);
});

test('rewards with a negative minimum are dropped; calculated points below 1 read empty', () => {
  expect(
    viewModel({ rewardPoints: new RewardPoints(false, -1, 3) }).rewardPointViewModel,
  ).toBeUndefined();
  expect(viewModel({ calculatedPoint: 0 }).calculatedPoint).toBe('');
  expect(viewModel({ calculatedPoint: 12 }).calculatedPoint).toBe('(賺12點)');
});

test('the ad badge needs an ad id; equality ignores the clock and the merchant flags', () => {
  expect(viewModel({}, { adId: '7' }).shouldShowBadge).toBe(true);
  expect(viewModel().shouldShowBadge).toBe(false);
  expect(viewModel().equals(viewModel({}, { isReservePriceProduct: true }))).toBe(true);
  expect(viewModel().equals(viewModel({ pageView: 3 }))).toBe(false);
});
