import AsyncStorage from '@react-native-async-storage/async-storage';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  sessionCookie,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { HttpClient } from '@/app/service/http/http_client';
import { ProductBrowsingHistoryApiServiceMixin } from './product_browsing_history_api_service_mixin';
import { ProductBrowsingHistoryRepositoryImpl } from './product_browsing_history_repository_impl';
import { ProductBrowsingHistorySharedPreferencesMixin } from './product_browsing_history_shared_preferences_mixin';

const ApiService = composeApiServiceMixins([ProductBrowsingHistoryApiServiceMixin]);
const Storage = composeStorageMixins([ProductBrowsingHistorySharedPreferencesMixin]);

const fixtures = setUpFixtureService(['browsingHistory', 'addBrowsingHistory']);

beforeEach(() => AsyncStorage.clear());

async function repository(): Promise<ProductBrowsingHistoryRepositoryImpl> {
  const apiClient = loopbackApiClient(fixtures.service);
  apiClient.authenticationCookieProvider = () => sessionCookie('s1', 60);
  const store = await KeyValueStore.open();
  return new ProductBrowsingHistoryRepositoryImpl(
    new ApiService(apiClient, new HttpClient()),
    new Storage(store, {} as never),
  );
}

const product = (id: string, extra: object = {}) => ({
  __typename: 'Product',
  id,
  shopProductId: `S${id}`,
  name: `商品 ${id}`,
  outlinkUrl: `https://shop.example/${id}`,
  imageUrl: `https://img.example/${id}.png`,
  merchant: { __typename: 'Merchant', shopId: 232, merchantId: 4001, name: 'Kvel 購物商城' },
  ...extra,
});

test('the history query: 50 entries of page 1, network-only, both product kinds', async () => {
  await (await repository()).getProductBrowsingHistoryItems();
  const [sent] = await receivedGraphqlRequests(fixtures.service);
  const body = JSON.parse(sent.body);
  expect(body.query).toContain('browsingHistory(page: 1, pageSize: 50)');
  expect(body.query).toContain('... on Product');
  expect(body.query).toContain('... on ComparisonProduct');
  expect(body.variables).toEqual({});
});

test('only entries with a view time and a general product become items, in order', async () => {
  fixtures.overrideReply('browsingHistory', {
    contents: [
      { lastViewTime: 1_700_000_000_123_456, content: product('1') },
      { lastViewTime: 1_700_000_000_000_000, content: null },
      {
        lastViewTime: 1_700_000_000_000_000,
        content: { __typename: 'ComparisonProduct', id: 'c', comparisonId: 9, name: '比價' },
      },
      { lastViewTime: null, content: product('2') },
      { lastViewTime: 1_600_000_000_000_000, content: product('3') },
    ],
  });
  const items = await (await repository()).getProductBrowsingHistoryItems();
  expect(items.map((item) => [item.lastViewTime, item.product.id])).toEqual([
    [1_700_000_000_123_456, '1'],
    [1_600_000_000_000_000, '3'],
  ]);
  expect(items[0].product.merchant?.shopId).toBe(232);
  expect(items[0].product.outlinkUrl).toBe('https://shop.example/1');
});

test.each([
  ['no contents', { contents: null }],
  ['no data', null],
])('a reply with %s gives an empty history', async (_, reply) => {
  fixtures.overrideReply('browsingHistory', reply);
  await expect((await repository()).getProductBrowsingHistoryItems()).resolves.toEqual([]);
});

test('a view is recorded with its three ids; no promotion id goes as null', async () => {
  const subject = await repository();
  await subject.addProductBrowsingHistory(232, '10023001', 'PR-1');
  await subject.addProductBrowsingHistory(232, '10023002', undefined);
  const sent = (await receivedGraphqlRequests(fixtures.service)).map((request) =>
    JSON.parse(request.body),
  );
  const document = sent[0].query.replace(/\s+/g, ' ');
  expect(document).toContain(
    'mutation ($shopId: Int!, $shopProductId: String!, $promoteProductId: String)',
  );
  expect(document).toContain(
    'addBrowsingHistory( shopId: $shopId shopProductId: $shopProductId promoteProductId: $promoteProductId )',
  );
  expect(sent.map((body) => body.variables)).toEqual([
    { shopId: 232, shopProductId: '10023001', promoteProductId: 'PR-1' },
    { shopId: 232, shopProductId: '10023002', promoteProductId: null },
  ]);
});
