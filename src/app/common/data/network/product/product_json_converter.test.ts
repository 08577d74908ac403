import { RewardPoints } from '@/core/common/reward_points';
import { GeneralProductDiscountState } from '@/core/product/domain/general_product_discount_state';
import { ProductId } from '@/core/product/domain/entity/product_id';
import { PriceRange } from '@/core/product/domain/product';
import { FormatException } from '@/platform/errors';
import type { JsonObject } from '@/app/util/json_value';
import { ComparisonProductDto } from './comparison_product_dto';
import { GeneralProductDto } from './general_product_dto';
import { ProductJsonConverter } from './product_json_converter';

const generalJson: JsonObject = {
  __typename: 'Product',
  id: 'p-1',
  name: '保溫杯 500ml',
  url: '/product/p-1',
  imageUrl: '/assets/fixtures/cup.png',
  shopProductId: 'SP-1',
  promoteProductId: null,
  price: 1299.9,
  specialPrice: 999,
  discount: 0.85,
  merchant: { shopId: 232, name: 'Kvel 購物商城', displayPoints: [3] },
  point: { calculatedAmount: 12 },
  lowPriceType: 'NONE',
  priceChart: [{ date: 1_700_000_000_000, price: 1399 }],
  status: 'ON_SALE',
};

const comparisonJson: JsonObject = {
  __typename: 'ComparisonProduct',
  id: 'c-9',
  name: '無線耳機',
  comparisonId: 9,
  minPrice: 1990,
  maxPrice: 2490,
  calculatedMinPoint: 5,
  calculatedMaxPoint: 2,
  totalProduct: 4,
  allMerchants: [{ shopId: 233, name: '樂購百貨' }],
  lowPriceType: 'RECENT_LOW_PRICE',
};

const general = (changes: JsonObject = {}) =>
  GeneralProductDto.fromJson({ ...generalJson, ...changes }).toGeneralProduct();
const comparison = (changes: JsonObject = {}) =>
  ComparisonProductDto.fromJson({ ...comparisonJson, ...changes }).toComparisonProduct();

describe('a general product', () => {
  test('reads prices cut toward zero and its derived values', () => {
    const product = general();
    expect(product.price).toBe(1299);
    expect(product.discount).toBe(0.85);
    expect(product.discountState).toBe(GeneralProductDiscountState.merchantDiscount);
    expect(product.productId).toEqual(new ProductId(232, 'SP-1', undefined));
    expect(product.rewardPoints).toEqual(new RewardPoints(true, 12, 12));
    expect(product.priceChart.map((record) => record.price)).toEqual([1399]);
    expect([product.priceDifference, product.calculatedPoint, product.pageView]).toEqual([0, 0, 0]);
  });

  test.each([0, 1, 1.5, -0.2])(
    'a discount of %p is dropped; with a special price it is still normal',
    (discount) => {
      const product = general({ discount });
      expect(product.discount).toBeUndefined();
      expect(product.discountState).toBe(GeneralProductDiscountState.normal);
    },
  );

  test('a history low price wins over every price', () => {
    expect(general({ lowPriceType: 'HISTORY_LOW_PRICE' }).discountState).toBe(
      GeneralProductDiscountState.historyLowPrice,
    );
  });

  test('has no product id without the merchant’s shop id', () => {
    expect(general({ merchant: { name: '無名店' } }).productId).toBeUndefined();
    expect(general({ merchant: null }).productId).toBeUndefined();
  });

  test.each([
    ['without an id', { id: null }],
    ['with a numeric shop product id', { shopProductId: 7 }],
    ['with a price record lacking its date', { priceChart: [{ price: 10 }] }],
  ])('fails %s', (_, changes) => {
    expect(() => general(changes as JsonObject)).toThrow(FormatException);
  });

  test('equality leaves out the status and the reward points', () => {
    expect(general().equals(general({ status: 'REMOVED', point: null }))).toBe(true);
    expect(general().equals(general({ price: 1 }))).toBe(false);
  });
});

describe('a comparison product', () => {
  test('orders its points range and keeps its price range as sent', () => {
    const product = comparison({ minPrice: 2490, maxPrice: 1990 });
    expect(product.rewardPoints).toEqual(new RewardPoints(true, 2, 5));
    expect(product.priceRange).toEqual(new PriceRange(2490, 1990));
    expect(product.allMerchants.map((merchant) => merchant.shopId)).toEqual([233]);
  });

  test('without points has 0 to 0; with only a minimum price no range', () => {
    const product = comparison({
      calculatedMinPoint: null,
      calculatedMaxPoint: null,
      maxPrice: null,
    });
    expect(product.rewardPoints).toEqual(new RewardPoints(true, 0, 0));
    expect(product.priceRange).toBeUndefined();
  });

  test.each(['minPrice', 'maxPrice', 'totalProduct', 'comparisonId'])(
    'a decimal %s fails the reading',
    (key) => {
      expect(() => comparison({ [key]: 1.5 })).toThrow(FormatException);
    },
  );

  test('equality leaves out the low-price type', () => {
    expect(comparison().equals(comparison({ lowPriceType: null }))).toBe(true);
    expect(comparison().equals(comparison({ totalProduct: 5 }))).toBe(false);
  });
});

describe('ProductJsonConverter', () => {
  test.each([
    ['a merchant', { __typename: 'Merchant', id: 'm-1' }],
    ['no type name', { id: 'p-1', shopProductId: 'SP-1' }],
    ['not an object', 'Product'],
  ])('gives nothing for %s', (_, json) => {
    expect(ProductJsonConverter.fromJson(json)).toBeUndefined();
  });

  test.each([
    ['general', generalJson, GeneralProductDto],
    ['comparison', comparisonJson, ComparisonProductDto],
  ])('a %s product goes through text and back unchanged', (_, json, kind) => {
    const dto = ProductJsonConverter.fromJson(json)!;
    const text = JSON.stringify(ProductJsonConverter.toJson(dto));
    const again = ProductJsonConverter.fromJson(JSON.parse(text))!;

    expect(again).toBeInstanceOf(kind);
    expect(again.toJson()).toEqual(dto.toJson());
  });

  test('writes every key of a general product in order, nulls included', () => {
    const written = ProductJsonConverter.toJson(GeneralProductDto.fromJson(generalJson));
    expect(Object.keys(written)).toHaveLength(25);
    expect(Object.keys(written).slice(0, 5)).toEqual([
      'id',
      'name',
      'url',
      'imageUrl',
      'shopProductId',
    ]);
    expect(written.__typename).toBe('Product');
    expect(written.pageView).toBeNull();
  });
});
