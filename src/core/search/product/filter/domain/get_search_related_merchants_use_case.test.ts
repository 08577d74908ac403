import { RewardPoints } from '@/core/common/reward_points';
import { Merchant } from '@/core/merchant/merchant';
import { GeneralProduct, LowPriceType, ProductStatus } from '@/core/product/domain/product';
import { SearchType } from '@/core/search/search_type';
import { CategoryFilter } from './category_filter';
import { GetSearchRelatedMerchantsUseCase } from './get_search_related_merchants_use_case';
import type { SearchProductFilterRepository } from './search_product_filter_repository';

function merchant(merchantId: number, max: number): Merchant {
  return new Merchant({
    merchantId,
    name: `店${merchantId}`,
    rewardPoints: new RewardPoints(true, 0, max),
  });
}

function productOf(merchantId: number | undefined): GeneralProduct {
  return new GeneralProduct({
    id: `p${merchantId}`,
    shopProductId: 'sp',
    priceDifference: 0,
    calculatedPoint: 0,
    lowPriceType: LowPriceType.none,
    priceChart: [],
    pageView: 0,
    status: ProductStatus.onSale,
    merchant: merchantId === undefined ? undefined : merchant(merchantId, 0),
  });
}

function useCase(related: Merchant[], byId: (ids: readonly number[]) => Merchant[] = () => []) {
  const getMerchants = jest.fn((ids: readonly number[]) => Promise.resolve(byId(ids)));
  const repository = {
    searchRelatedMerchants: () => Promise.resolve(related),
  } as unknown as SearchProductFilterRepository;
  return {
    getMerchants,
    useCase: new GetSearchRelatedMerchantsUseCase(repository, { call: getMerchants }),
  };
}

const call = (
  target: GetSearchRelatedMerchantsUseCase,
  selected: number[],
  topProducts?: GeneralProduct[],
) => target.call('杯', new CategoryFilter(), SearchType.product, selected, { topProducts });

test.each([
  ['no top products: the higher maximum first', undefined, [2, 1]],
  ['no top product with a merchant', [productOf(undefined)], [2, 1]],
  ['a top product of the first: it comes first', [productOf(1)], [1, 2]],
])('maxima 5.0 and 12.0, %s', async (_, topProducts, expected) => {
  const { useCase: target, getMerchants } = useCase([merchant(1, 5.0), merchant(2, 12.0)]);

  const merchants = await call(target, [], topProducts);

  expect(merchants.map((m) => m.merchantId)).toEqual(expected);
  expect(getMerchants).not.toHaveBeenCalled();
});

test('a selected shop 99 outside the related is loaded once by id and listed first', async () => {
  const { useCase: target, getMerchants } = useCase([merchant(1, 5), merchant(2, 3)], (ids) =>
    ids.map((id) => merchant(id, 1)),
  );

  const merchants = await call(target, [99, 1, 99], [productOf(2)]);

  expect(getMerchants).toHaveBeenCalledWith([99]);
  expect(merchants.map((m) => m.merchantId)).toEqual([99, 2, 1]);
});
