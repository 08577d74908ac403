import { ComparisonProduct, GeneralProduct } from '@/core/product/domain/product';
import { QuibMissionRelatedMerchantStatus } from '@/core/search/recommendation/merchant_recommendation_activity_result';
import { PopularProductRequest } from '@/core/search/recommendation/popular_product';
import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  orderFault,
  receivedGraphqlRequests,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { SearchRecommendationApiServiceMixin } from './search_recommendation_api_service_mixin';
import {
  MerchantRecommendationActivityResultDto,
  QuibShareMissionDto,
  SearchAdvertisementDto,
} from './search_recommendation_dto';
import { SearchRecommendationRepositoryImpl } from './search_recommendation_repository_impl';

const ApiService = composeApiServiceMixins([SearchRecommendationApiServiceMixin]);
const fixtures = setUpFixtureService([
  'searchProductAdvertisement',
  'searchMerchantAdvertisement',
  'merchantRewardMissions',
  'availableRegularShoppingEvents',
  'shareMissions',
  'popularHybridProducts',
]);

beforeAll(async () => {
  await loopbackApiClient(fixtures.service).gqlClient();
});

const repository = () =>
  new SearchRecommendationRepositoryImpl(
    new ApiService(loopbackApiClient(fixtures.service), new HttpClient()),
  );

async function requestBodies() {
  const requests = await receivedGraphqlRequests(fixtures.service);
  return requests.map(
    (request) => JSON.parse(request.body) as { query: string; variables: unknown },
  );
}

test('the advertisements of a keyword: products and merchants, the transfer page from "outlinkUrl"', async () => {
  const ads = await repository().getSearchAdvertisement('保溫杯');
  expect(ads.productAdvertisement.keyword).toBe('保溫杯');
  expect(ads.productAdvertisement.items.length).toBeGreaterThan(0);
  expect(ads.productAdvertisement.items[0]?.product).toBeInstanceOf(GeneralProduct);
  const merchantAd = ads.merchantAdvertisement.items[0];
  expect(merchantAd?.transferPageUrl).toMatch(/\/u\/partner\/\d+\/transfer$/);
  expect(merchantAd?.merchant.shopId).toEqual(expect.any(Number));
  expect((await requestBodies()).map((body) => body.variables)).toEqual([
    { queryString: '保溫杯' },
  ]);
});

test('a fault on the product advertisements fails the read', async () => {
  await orderFault(fixtures.service, 'searchProductAdvertisement', 'fail');
  await expect(repository().getSearchAdvertisement('保溫杯')).rejects.toBeDefined();
});

test('the activities of shop 232: its reward mission, regular shopping and share mission', async () => {
  const result = await repository().merchantRecommendationActivities(232);
  expect(result?.rewardMissions.map((mission) => mission.contractName)).toEqual([
    'Kvel 購物商城 首購任務',
  ]);
  expect(result?.regularShoppingEvents[0]).toEqual(
    expect.objectContaining({ allowableOrderAmount: 1000, repurchasePricePoint: 50, periods: 3 }),
  );
  expect(result?.shareMissions[0]?.relatedShopStatus).toBe(
    QuibMissionRelatedMerchantStatus.allowed,
  );
});

test('popular products: page 1 of 6, no category, general and comparison products', async () => {
  const result = await repository().fetchPopularProducts(new PopularProductRequest(233, 'S233-01'));
  expect(result.products.length).toBeGreaterThan(0);
  expect(result.products.length).toBeLessThanOrEqual(6);
  expect(result.products.some((product) => product instanceof GeneralProduct)).toBe(true);
  expect(result.products.some((product) => product instanceof ComparisonProduct)).toBe(true);
  expect((await requestBodies()).map((body) => body.variables)).toEqual([
    { shopId: 233, storeId: 'S233-01', categoryId: null, page: 1, pageSize: 6 },
  ]);
});

describe('records', () => {
  const block = { keyword: 'k', ads: [] };

  test('advertisements need both blocks', () => {
    const dto = SearchAdvertisementDto.fromJson({
      searchProductAdvertisement: block,
      searchMerchantAdvertisement: null,
    });
    expect(() => dto.toSearchRecommendation()).toThrow(FormatException);
    expect(
      SearchAdvertisementDto.fromJson({
        searchProductAdvertisement: block,
        searchMerchantAdvertisement: block,
      }).toSearchRecommendation().merchantAdvertisement.items,
    ).toEqual([]);
  });

  test.each([
    ['ALL', QuibMissionRelatedMerchantStatus.all],
    ['BLOCKED', QuibMissionRelatedMerchantStatus.blocked],
    ['ALLOWED', QuibMissionRelatedMerchantStatus.allowed],
    ['all', QuibMissionRelatedMerchantStatus.unknown],
    [null, QuibMissionRelatedMerchantStatus.unknown],
  ])('share mission status %p is %s', (wire, status) => {
    const mission = QuibShareMissionDto.fromJson({
      name: 'n',
      relatedShopStatus: wire,
      relatedShopIds: [],
      eventPageUrl: '/e',
    }).toQuibShareMission();
    expect(mission.relatedShopStatus).toBe(status);
  });

  test('activities: absent lists are empty, a share mission without its page fails', () => {
    const result = MerchantRecommendationActivityResultDto.fromJson({
      shareMissions: [],
    }).toMerchantRecommendationActivityResult();
    expect(result).toEqual(
      expect.objectContaining({ rewardMissions: [], regularShoppingEvents: [], shareMissions: [] }),
    );
    expect(() =>
      MerchantRecommendationActivityResultDto.fromJson({
        shareMissions: [{ name: 'n', relatedShopIds: [] }],
      }),
    ).toThrow(FormatException);
    expect(() => MerchantRecommendationActivityResultDto.fromJson({})).toThrow(FormatException);
  });
});
