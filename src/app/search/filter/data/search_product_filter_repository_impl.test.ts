import type { FixtureValue } from '@local-service/fixtures';
import { RewardPoints } from '@/core/common/reward_points';
import { CategoryFilter } from '@/core/search/product/filter/domain/category_filter';
import { ProductPriceFilter } from '@/core/search/product/filter/domain/product_price_filter';
import { SearchCategoryId } from '@/core/search/product/filter/domain/search_category';
import { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { SearchType } from '@/core/search/search_type';
import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { SearchProductFilterApiServiceMixin } from './search_product_filter_api_service_mixin';
import { SearchProductFilterRepositoryImpl } from './search_product_filter_repository_impl';

const FilterApiService = composeApiServiceMixins([SearchProductFilterApiServiceMixin]);
const productTypes = ['NORMAL', 'COMPARISON', 'OVERSEA'];

const fixtures = setUpFixtureService(['searchAdditionalInfo']);

/** A repository over a fresh client, so that no answer comes from an earlier test's cache. */
function repository(): SearchProductFilterRepositoryImpl {
  return new SearchProductFilterRepositoryImpl(
    new FilterApiService(loopbackApiClient(fixtures.service), new HttpClient()),
  );
}

async function sentRequests(): Promise<{ query: string; variables: unknown }[]> {
  const requests = await receivedGraphqlRequests(fixtures.service);
  return requests.map(
    (request) => JSON.parse(request.body) as { query: string; variables: unknown },
  );
}

function categoryOption(path: readonly [string, number][], productCount = 4): FixtureValue {
  return {
    categories: path.map(([id, categoryLevel]) => ({
      __typename: 'Category',
      id,
      name: `分類${id}`,
      categoryLevel,
    })),
    productCount,
  };
}

test("the stand-in's options come back in the readers' shape", async () => {
  const filters = repository();

  const brands = await filters.searchRelatedBrands('', SearchType.product);
  const categories = await filters.searchCategories('', SearchType.product);
  const price = await filters.searchPriceInfo('', new SearchFilter(), SearchType.product);
  const merchants = await filters.searchRelatedMerchants(
    '電視',
    new CategoryFilter(),
    SearchType.product,
  );

  expect(brands.map((brand) => brand.brandName)).toContain('暖暖生活');
  expect(brands.map((brand) => brand.brandId)).not.toContain(3105);
  expect(categories).toContainEqual(
    expect.objectContaining({
      id: new SearchCategoryId('C111', ['C100', 'C110']),
      name: '保溫杯瓶',
      categoryLevel: 3,
    }),
  );
  expect(price.priceRange).toHaveLength(4);
  expect(merchants.map((merchant) => merchant.name)).toEqual(['星辰3C館']);
});

test('the four selections send their variables', async () => {
  const filters = repository();
  const category = new CategoryFilter(new SearchCategoryId('C212', ['C200', 'C210']));
  const filter = new SearchFilter({
    categoryFilter: category,
    productPriceFilter: new ProductPriceFilter({ minPrice: 20000 }),
  });

  await filters.searchRelatedBrands('電視', SearchType.product);
  await filters.searchCategories('電視', SearchType.gift);
  await filters.searchPriceInfo('電視', filter, SearchType.product);
  await filters.searchRelatedMerchants('電視', category, SearchType.product);
  await filters.searchRelatedMerchants('電視', new CategoryFilter(), SearchType.product);

  const requests = await sentRequests();
  expect(requests.map((request) => request.variables)).toEqual([
    { keyword: '電視', types: productTypes },
    { keyword: '電視', types: ['NORMAL', 'OVERSEA'] },
    {
      keyword: '電視',
      types: productTypes,
      filter: { minPrice: 20000, categories: ['C200', 'C210', 'C212'] },
    },
    { keyword: '電視', types: productTypes, filter: { categories: ['C200', 'C210', 'C212'] } },
    { keyword: '電視', types: productTypes, filter: {} },
  ]);
  expect(requests[0].query).toContain('brandList');
  expect(requests[1].query).toContain('cmpCategoryList');
  expect(requests[2].query).toContain('priceRange');
  expect(requests[3].query).toContain('relatedAllMerchantsList');
});

test('brands, categories and the price range come from the cache; related merchants never', async () => {
  const filters = repository();
  const category = new CategoryFilter();

  for (let round = 0; round < 2; round += 1) {
    await filters.searchRelatedBrands('耳機', SearchType.product);
    await filters.searchCategories('耳機', SearchType.product);
    await filters.searchPriceInfo('耳機', new SearchFilter(), SearchType.product);
    await filters.searchRelatedMerchants('耳機', category, SearchType.product);
  }

  const queries = (await sentRequests()).map((request) => request.query);
  expect(queries).toHaveLength(5);
  expect(queries.filter((query) => query.includes('relatedAllMerchantsList'))).toHaveLength(2);
});

test('three brands, one nameless, give two in reply order', async () => {
  fixtures.overrideReply('searchAdditionalInfo', {
    brandList: [
      { brandId: 3102, brandName: '聲悅' },
      { brandId: 3105, brandName: null },
      { brandId: 3101, brandName: '暖暖生活' },
    ],
  });

  const brands = await repository().searchRelatedBrands('耳機', SearchType.product);

  expect(brands).toEqual([
    { brandId: 3102, brandName: '聲悅' },
    { brandId: 3101, brandName: '暖暖生活' },
  ]);
});

test('a path of levels 3, 1, 2 gives the level-3 id under level 1 then level 2', async () => {
  fixtures.overrideReply('searchAdditionalInfo', {
    cmpCategoryList: [
      categoryOption([
        ['c3', 3],
        ['c1', 1],
        ['c2', 2],
      ]),
      categoryOption([['root', 1]], 9),
      categoryOption([]),
    ],
  });

  const categories = await repository().searchCategories('耳機', SearchType.product);

  expect(
    categories.map((category) => [category.id, category.name, category.categoryLevel]),
  ).toEqual([
    [new SearchCategoryId('c3', ['c1', 'c2']), '分類c3', 3],
    [new SearchCategoryId('root'), '分類root', 1],
  ]);
  expect(categories[1].productCount).toBe(9);
});

test('a related merchant without points, badge and envelope settings gets none of them', async () => {
  fixtures.overrideReply('searchAdditionalInfo', {
    relatedAllMerchantsList: [
      {
        __typename: 'SearchFilterRelatedMerchant',
        merchantId: 4002,
        shopId: 233,
        shopName: '樂購百貨',
        showPointAmount: false,
      },
    ],
  });

  const [merchant] = await repository().searchRelatedMerchants(
    '餐盤',
    new CategoryFilter(),
    SearchType.product,
  );

  expect(merchant).toMatchObject({
    merchantId: 4002,
    shopId: 233,
    name: '樂購百貨',
    kvelBadge: false,
    redEnvelopeSettingIds: [],
    opening: false,
    rewardRaised: false,
    showEstimatedPoint: false,
  });
  expect(merchant.rewardPoints).toEqual(new RewardPoints(true, 0, 0));
  expect(merchant.point).toBeUndefined();
  expect(merchant.url).toBeUndefined();
});

test('a reply without data gives no options', async () => {
  fixtures.overrideReply('searchAdditionalInfo', null);
  const filters = repository();

  await expect(filters.searchRelatedBrands('無', SearchType.product)).resolves.toEqual([]);
  await expect(filters.searchCategories('無', SearchType.product)).resolves.toEqual([]);
  await expect(
    filters.searchPriceInfo('無', new SearchFilter(), SearchType.product),
  ).resolves.toEqual({ priceRange: [] });
  await expect(
    filters.searchRelatedMerchants('無', new CategoryFilter(), SearchType.product),
  ).resolves.toEqual([]);
});

test.each([
  ['a category reply without its list', {}, 'categories'],
  ['a brand without its id', { brandList: [{ brandName: '聲悅' }] }, 'brands'],
  ['a price range in text', { priceRange: ['100'] }, 'price'],
  [
    'a category path entry without its level',
    {
      cmpCategoryList: [
        { categories: [{ __typename: 'Category', id: 'c1', name: '分類' }], productCount: 1 },
      ],
    },
    'categories',
  ],
  [
    'a related merchant without its shop',
    {
      relatedAllMerchantsList: [
        {
          __typename: 'SearchFilterRelatedMerchant',
          merchantId: 4002,
          shopName: '樂購百貨',
          showPointAmount: false,
        },
      ],
    },
    'merchants',
  ],
] as const)('%s rejects with FormatException', async (_, value, option) => {
  fixtures.overrideRawReply('searchAdditionalInfo', value);
  const filters = repository();
  const ask = {
    brands: () => filters.searchRelatedBrands('耳機', SearchType.product),
    categories: () => filters.searchCategories('耳機', SearchType.product),
    price: () => filters.searchPriceInfo('耳機', new SearchFilter(), SearchType.product),
    merchants: () =>
      filters.searchRelatedMerchants('耳機', new CategoryFilter(), SearchType.product),
  }[option];

  await expect(ask()).rejects.toBeInstanceOf(FormatException);
});
