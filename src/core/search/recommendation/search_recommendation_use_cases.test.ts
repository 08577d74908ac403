import { PageInfo } from '@/core/common/page_info';
import { RewardPoints } from '@/core/common/reward_points';
import { Merchant, type MerchantFields } from '@/core/merchant/merchant';
import { RewardMission } from '@/core/merchant/reward_mission';
import { GeneralProduct, LowPriceType, ProductStatus } from '@/core/product/domain/product';
import { SearchMerchantResult } from '../merchant/search_merchant_result';
import {
  MerchantRecommendationActivityResult,
  QuibMissionRelatedMerchantStatus,
  QuibShareMission,
  RegularShoppingEventOutline,
} from './merchant_recommendation_activity_result';
import { PopularProductRequest, PopularProductResult } from './popular_product';
import {
  SearchAdvertisement,
  SearchMerchantAdvertisement,
  SearchMerchantAdvertisementItem,
  SearchProductAdvertisement,
  SearchProductAdvertisementItem,
} from './search_advertisement';
import { MerchantRecommendationActivityType } from './search_recommendation_result';
import {
  GetAvailableMerchantRecommendationActivitiesUseCase,
  GetMerchantRecommendationUseCase,
  GetSearchAdvertisementUseCase,
  GetSearchRecommendationUseCase,
} from './search_recommendation_use_cases';

const merchant = (fields: Partial<MerchantFields>) =>
  new Merchant({ rewardPoints: new RewardPoints(false, 1, 1), ...fields });

const product = (merchantId: number | undefined) =>
  new GeneralProduct({
    id: `p${String(merchantId)}`,
    shopProductId: 'sp',
    priceDifference: 0,
    calculatedPoint: 0,
    lowPriceType: LowPriceType.none,
    priceChart: [],
    pageView: 0,
    status: ProductStatus.onSale,
    rewardPoints: new RewardPoints(false, 1, 1),
    merchant: merchantId === undefined ? undefined : merchant({ merchantId }),
  });

function merchantSearch(total: number, merchants: readonly Merchant[]) {
  return {
    call: jest.fn(async () => new SearchMerchantResult(merchants, new PageInfo(total, 1, 1, 6))),
  };
}

function recommendationUseCase(
  search: ReturnType<typeof merchantSearch>,
  activities: MerchantRecommendationActivityResult | undefined = undefined,
) {
  const popular = { call: jest.fn(async () => new PopularProductResult([product(1)])) };
  const activitiesRead = { merchantRecommendationActivities: jest.fn(async () => activities) };
  const useCase = new GetMerchantRecommendationUseCase(
    search,
    popular,
    { call: () => undefined },
    { call: async (merchantId?: number) => (merchantId === undefined ? [] : ['熱門']) },
    new GetAvailableMerchantRecommendationActivitiesUseCase(activitiesRead, 'https://web.test'),
  );
  return { useCase, popular, activitiesRead };
}

describe('the recommended merchant', () => {
  const first = merchant({ merchantId: 1, shopId: 232, backgroundImageUrl: 'https://img/b.png' });
  const second = merchant({ merchantId: 2, shopId: 233, storeId: 'S1' });

  test.each([
    [6, undefined],
    [5, 1],
  ])('a merchant total of %i recommends %p', async (total, merchantId) => {
    const { useCase } = recommendationUseCase(merchantSearch(total, [first, second]));
    const result = await useCase.call('店', [], undefined);
    expect(result.merchant?.merchantId).toBe(merchantId);
    expect(result.hasMoreMerchants).toBe(true);
  });

  test('with a shop id only that shop can be recommended; without banner its popular products come', async () => {
    const search = merchantSearch(2, [first, second]);
    const { useCase, popular } = recommendationUseCase(search);
    const result = await useCase.call('店', [], 233);
    expect(result.merchant?.merchantId).toBe(2);
    expect(popular.call).toHaveBeenCalledWith(new PopularProductRequest(233, 'S1'));
    expect(result.popularProducts).toHaveLength(1);
    expect(result.inShopHotKeywords).toEqual(['熱門']);
    expect(search.call.mock.calls[0]).toEqual([
      '店',
      expect.objectContaining({ page: 1, pageSize: 6 }),
    ]);
    expect((await useCase.call('店', [], 999)).merchant).toBeUndefined();
  });

  test('a merchant with a banner gets no popular-product request', async () => {
    const { useCase, popular } = recommendationUseCase(merchantSearch(1, [first]));
    const result = await useCase.call('店', [], undefined);
    expect(popular.call).not.toHaveBeenCalled();
    expect(result.popularProducts).toEqual([]);
    expect(result.hasMoreMerchants).toBe(false);
  });

  test('a failing step fails the whole call', async () => {
    const failure = new Error('offline');
    const { useCase, activitiesRead } = recommendationUseCase(merchantSearch(1, [second]));
    activitiesRead.merchantRecommendationActivities.mockRejectedValue(failure);
    await expect(useCase.call('店', [], undefined)).rejects.toBe(failure);
  });
});

test('activities: reward missions, regular shopping with their titles, then the share missions for the shop', async () => {
  const mission = (status: QuibMissionRelatedMerchantStatus, ids: number[], name: string) =>
    new QuibShareMission(name, status, ids, `/share/${name}`);
  const result = new MerchantRecommendationActivityResult(
    [new RewardMission('首購任務', '/mission', 120)],
    [
      new RegularShoppingEventOutline('c1', 0, 50, 3),
      new RegularShoppingEventOutline('c2', 1000, 50, 3),
    ],
    [
      mission(QuibMissionRelatedMerchantStatus.blocked, [], 'blockedNone'),
      mission(QuibMissionRelatedMerchantStatus.allowed, [], 'allowedNone'),
      mission(QuibMissionRelatedMerchantStatus.all, [], 'all'),
      mission(QuibMissionRelatedMerchantStatus.blocked, [232], 'blockedHere'),
      mission(QuibMissionRelatedMerchantStatus.allowed, [232], 'allowedHere'),
      mission(QuibMissionRelatedMerchantStatus.unknown, [232], 'unknown'),
    ],
  );
  const useCase = new GetAvailableMerchantRecommendationActivitiesUseCase(
    { merchantRecommendationActivities: async () => result },
    'https://web.test',
  );
  const activities = await useCase.call(232);
  expect(activities.map((a) => [a.activityType, a.title, a.url, a.userPoint])).toEqual([
    [MerchantRecommendationActivityType.rewardMission, '首購任務', '/mission', 120],
    [
      MerchantRecommendationActivityType.regularShopping,
      '下單登錄送紅包共150點',
      'https://web.test/regular-shopping/c1/register',
      undefined,
    ],
    [
      MerchantRecommendationActivityType.regularShopping,
      '滿1000共送月月購紅包150點',
      'https://web.test/regular-shopping/c2/register',
      undefined,
    ],
    [
      MerchantRecommendationActivityType.shareMission,
      'blockedNone',
      '/share/blockedNone',
      undefined,
    ],
    [MerchantRecommendationActivityType.shareMission, 'all', '/share/all', undefined],
    [
      MerchantRecommendationActivityType.shareMission,
      'allowedHere',
      '/share/allowedHere',
      undefined,
    ],
  ]);
});

describe('advertisements', () => {
  const ads = new SearchAdvertisement(
    new SearchProductAdvertisement('k', [
      new SearchProductAdvertisementItem(1, product(7)),
      new SearchProductAdvertisementItem(2, product(8)),
      new SearchProductAdvertisementItem(3, product(undefined)),
    ]),
    new SearchMerchantAdvertisement('k', [
      new SearchMerchantAdvertisementItem(4, 't', '/t', merchant({ merchantId: 7 })),
      new SearchMerchantAdvertisementItem(5, 't', '/t', merchant({ merchantId: 9 })),
    ]),
  );
  const read = { getSearchAdvertisement: jest.fn(async () => ads) };

  test('merchant ids [7] keep only merchant 7; an empty list keeps all', async () => {
    const useCase = new GetSearchAdvertisementUseCase(read);
    const narrowed = await useCase.call('k', [7]);
    expect(narrowed.productAdvertisement.items.map((item) => item.adId)).toEqual([1]);
    expect(narrowed.merchantAdvertisement.items.map((item) => item.adId)).toEqual([4]);
    expect(narrowed.productAdvertisement.keyword).toBe('k');
    expect(await useCase.call('k', [])).toBe(ads);
  });

  test('without advertisements no request is sent and both records carry the keyword', async () => {
    read.getSearchAdvertisement.mockClear();
    const merchantRecommendation = { call: jest.fn(async () => undefined as never) };
    const useCase = new GetSearchRecommendationUseCase(
      merchantRecommendation,
      new GetSearchAdvertisementUseCase(read),
    );
    const result = await useCase.call('禮物', [], [], 233, false);
    expect(read.getSearchAdvertisement).not.toHaveBeenCalled();
    expect(result.productAdvertisement).toEqual(SearchProductAdvertisement.empty('禮物'));
    expect(result.merchantAdvertisement).toEqual(SearchMerchantAdvertisement.empty('禮物'));
    expect(merchantRecommendation.call).toHaveBeenCalledWith('禮物', [], 233);
  });
});
