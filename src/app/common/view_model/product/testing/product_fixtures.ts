// Small product fixtures for the kit's tests.
import { RewardPoints } from '@/core/common/reward_points';
import { Merchant, type MerchantFields } from '@/core/merchant/merchant';
import {
  ComparisonProduct,
  GeneralProduct,
  LowPriceType,
  ProductStatus,
  type ComparisonProductFields,
  type GeneralProductFields,
} from '@/core/product/domain/product';
import { DateTimeProvider } from '@/core/util/date_time_provider';
import { UrlComposer } from '@/app/extension/url_composer';

export const testNow = new Date(2026, 0, 10, 12, 0, 0);

export class FixedDateTimeProvider extends DateTimeProvider {
  constructor(private readonly time: Date = testNow) {
    super();
  }

  override now(): Date {
    return new Date(this.time.getTime());
  }
}

export const testUrlComposer = new UrlComposer({
  merchantPromotionUrl: 'https://shopping.kvel.tw/promotion',
  priceAlertSettingUrl: (keyword) =>
    `https://shopping.kvel.tw/price-alert?keyword=${encodeURIComponent(keyword)}`,
});

export function testMerchant(fields: Partial<MerchantFields> = {}): Merchant {
  return new Merchant({
    merchantId: 5,
    shopId: 7,
    name: '好店',
    rewardPoints: new RewardPoints(true, 1, 3),
    showPointAmount: true,
    ...fields,
  });
}

export function testGeneralProduct(fields: Partial<GeneralProductFields> = {}): GeneralProduct {
  return new GeneralProduct({
    id: 'p1',
    name: '好物',
    url: 'https://shopping.kvel.tw/product/1?a=1',
    imageUrl: 'https://img.kvel.tw/p1.jpg',
    shopProductId: 'sp1',
    price: 1500,
    priceDifference: 0,
    calculatedPoint: 0,
    lowPriceType: LowPriceType.none,
    priceChart: [],
    pageView: 0,
    status: ProductStatus.onSale,
    merchant: testMerchant(),
    rewardPoints: new RewardPoints(true, 1.5, 3),
    ...fields,
  });
}

export function testComparisonProduct(
  fields: Partial<ComparisonProductFields> = {},
): ComparisonProduct {
  return new ComparisonProduct({
    id: 'c1',
    name: '比價好物',
    url: 'https://shopping.kvel.tw/comparison/1',
    comparisonId: 1,
    rewardPoints: new RewardPoints(true, 1, 2),
    totalProduct: 8,
    allMerchants: [],
    lowPriceType: LowPriceType.none,
    ...fields,
  });
}
