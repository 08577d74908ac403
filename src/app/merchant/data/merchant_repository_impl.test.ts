import { MerchantVendorType } from '@/core/merchant/merchant_vendor_type';
import { FormatException } from '@/platform/errors';
import type { LocalService } from '@local-service/server';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  clearReceived,
  loopbackApiClient,
  receivedGraphqlRequests,
  startTestService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { MerchantRepositoryImpl } from './merchant_repository_impl';
import { MerchantApiServiceMixin } from './merchant_api_service_mixin';

/** The API service with this feature's mixin. */
const MerchantApiService = composeApiServiceMixins([MerchantApiServiceMixin]);

let service: LocalService;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(() => service.close());

afterEach(() => clearReceived(service));

/** A repository over a fresh client, so that no answer comes from an earlier test's cache. */
function repository(): MerchantRepositoryImpl {
  return new MerchantRepositoryImpl(
    new MerchantApiService(loopbackApiClient(service), new HttpClient()),
  );
}

async function sentQueries(): Promise<string[]> {
  const requests = await receivedGraphqlRequests(service);
  return requests.map((request) => (JSON.parse(request.body) as { query: string }).query);
}

test('one merchant, with the reward-raise fields when asked for', async () => {
  const merchant = await repository().merchant(4001, true);

  expect(merchant).toMatchObject({
    merchantId: 4001,
    shopId: 232,
    name: 'Kvel 購物商城',
    kvelBadge: true,
    vendorType: MerchantVendorType.ezstore,
    rewardPoints: { isPercentage: true, min: 3, max: 3 },
    point: { value: 3 },
    rewardRaised: true,
    redEnvelopeSettingIds: [],
  });
  expect(merchant?.rewardCountdownEndTime).toBeInstanceOf(Date);
  const [query] = await sentQueries();
  expect(query).toContain('rewardCountdownEndTime');
});

test('without the reward-raise fields the merchant is not raised', async () => {
  const merchant = await repository().merchant(4001, false);

  expect(merchant).toMatchObject({ merchantId: 4001, rewardRaised: false });
  expect(merchant?.rewardCountdownEndTime).toBeUndefined();
  const [query] = await sentQueries();
  expect(query).not.toContain('rewardRaised');
});

test('an unknown merchant is nothing', async () => {
  await expect(repository().merchant(9999, false)).resolves.toBeUndefined();
});

test('a batch is one aliased query answered in id order', async () => {
  const merchants = await repository().merchants([4003, 4001]);

  expect(merchants.map((merchant) => merchant.merchantId)).toEqual([4003, 4001]);
  const queries = await sentQueries();
  expect(queries).toHaveLength(1);
  expect(queries[0]).toMatch(/merchant0: merchant\(merchantId: 4003\)/);
  expect(queries[0]).toMatch(/merchant1: merchant\(merchantId: 4001\)/);
});

test('an empty batch sends no request', async () => {
  await expect(repository().merchants([])).resolves.toEqual([]);
  expect(await sentQueries()).toEqual([]);
});

test('a batch with an unknown merchant fails as a whole', async () => {
  await expect(repository().merchants([4001, 9999])).rejects.toBeInstanceOf(FormatException);
});
