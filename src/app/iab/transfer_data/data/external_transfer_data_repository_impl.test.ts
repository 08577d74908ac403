import { fixtureHandlers, type FixtureValue } from '@local-service/fixtures';
import { startLocalService, type LocalService } from '@local-service/server';
import { PromotionMessageType } from '@/core/iab/external_transfer_data';
import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import { loopbackApiClient } from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { ExternalTransferDataApiServiceMixin } from './external_transfer_data_api_service_mixin';
import { ExternalTransferDataRepositoryImpl } from './external_transfer_data_repository_impl';

const ExternalTransferDataApiService = composeApiServiceMixins([
  ExternalTransferDataApiServiceMixin,
]);

let reply: { value: FixtureValue } | undefined;
let service: LocalService;

beforeAll(async () => {
  service = await startLocalService({
    port: 0,
    fixtures: { ...fixtureHandlers, transferDataByExternalURL: () => reply?.value ?? null },
  });
});

afterAll(() => service.close());

afterEach(() => {
  reply = undefined;
});

const repository = () =>
  new ExternalTransferDataRepositoryImpl(
    new ExternalTransferDataApiService(loopbackApiClient(service), new HttpClient()),
  );

const merchant = { __typename: 'Merchant', merchantId: 4003, shopId: 240, name: '星辰3C館' };

test('reads the merchant, the product, the promotion address and message', async () => {
  reply = {
    value: {
      __typename: 'TransferData',
      merchant,
      product: {
        __typename: 'Product',
        id: '880002',
        name: '藍牙降噪耳機',
        shopProductId: '10023002',
        point: { calculatedAmount: 1.5 },
      },
      url: '/promotion/240',
      promotionMessage: {
        type: 'RED_ENVELOPE',
        placeholder: { pointAmount: 30, discountAmount: null },
      },
    },
  };
  const data = await repository().externalTransferData('https://shop240.example/products/10023002');
  expect(data?.merchant?.name).toBe('星辰3C館');
  expect(data?.product?.shopProductId).toBe('10023002');
  expect(data?.url).toBe('/promotion/240');
  expect(data?.promotionMessage?.type).toBe(PromotionMessageType.redEnvelope);
  expect(data?.promotionMessage?.placeholder).toEqual({ pointAmount: 30, discountAmount: 0 });
});

test('a promotion type outside the table is unknown', async () => {
  reply = {
    value: {
      merchant,
      promotionMessage: { type: 'FLASH_SALE', placeholder: { discountAmount: 120 } },
    },
  };
  const data = await repository().externalTransferData('https://shop240.example/');
  expect(data?.promotionMessage?.type).toBe(PromotionMessageType.unknown);
  expect(data?.promotionMessage?.placeholder).toEqual({ pointAmount: 0, discountAmount: 120 });
});

test('no transfer object gives nothing; a message without its placeholder fails the reading', async () => {
  await expect(repository().externalTransferData('https://unknown.example/')).resolves.toBe(
    undefined,
  );
  reply = { value: { merchant, promotionMessage: { type: 'RED_ENVELOPE' } } };
  await expect(
    repository().externalTransferData('https://shop240.example/'),
  ).rejects.toBeInstanceOf(FormatException);
});
