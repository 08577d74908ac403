import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { MerchantClassificationType } from '@/core/merchant_classification/merchant_classification';
import { MerchantPromotionMessageType } from '@/core/super_cheap_product/merchant_promotion_message';
import { FormatException } from '@/platform/errors';
import { HttpClient } from '@/app/service/http/http_client';
import { SuperCheapProductApiServiceMixin } from './super_cheap_product_api_service_mixin';
import { SuperCheapProductRepositoryImpl } from './super_cheap_product_repository_impl';

const SuperCheapProductApiService = composeApiServiceMixins([SuperCheapProductApiServiceMixin]);

const fixtures = setUpFixtureService([
  'superCheapProducts',
  'merchantPromotionMessage',
  'merchantClassifications',
  'yourOwnMerchants',
]);

const repository = () =>
  new SuperCheapProductRepositoryImpl(
    new SuperCheapProductApiService(loopbackApiClient(fixtures.service), new HttpClient()),
  );

test('the shop, its store and the page size go with the request; the products come back', async () => {
  const products = await repository().superCheapProducts(251, 20, 'S251-A');

  expect(products[0]).toMatchObject({ shopProductId: '10023003' });
  expect(products.every((product) => product.imageUrl !== undefined)).toBe(true);
  const [request] = await receivedGraphqlRequests(fixtures.service);
  expect(JSON.parse(request.body).variables).toEqual({
    shopId: 251,
    storeId: 'S251-A',
    quantity: 20,
  });
});

test('no store id is sent as null; no reply gives no products', async () => {
  fixtures.overrideReply('superCheapProducts', null);
  await expect(repository().superCheapProducts(232, 20, undefined)).resolves.toEqual([]);
  const [request] = await receivedGraphqlRequests(fixtures.service);
  expect(JSON.parse(request.body).variables).toEqual({ shopId: 232, storeId: null, quantity: 20 });
});

test("a shop's promotion message: its kind, text, address and point", async () => {
  const message = await repository().merchantPromotionMessage(232);

  expect(message).toMatchObject({
    type: MerchantPromotionMessageType.rewardRaised,
    description: '今日加碼！滿額再送{point}點數回饋',
    placeholder: { point: '3.5%' },
  });
  expect(message?.actionUrl).toMatch(/^http:\/\/localhost:\d+\/promotion\?shopId=232$/);
  const [request] = await receivedGraphqlRequests(fixtures.service);
  expect(JSON.parse(request.body).query).toContain('REGULAR_SHOPPING');
});

test('no message, or one without its address, gives none', async () => {
  await expect(repository().merchantPromotionMessage(260)).resolves.toBeUndefined();
  fixtures.overrideReply('merchantPromotionMessage', {
    __typename: 'MerchantPromotionMessage',
    type: 'CAMPAIGN',
    description: '優惠',
    placeholder: { __typename: 'MerchantPromotionMessagePlaceholder', point: null },
  });
  await expect(repository().merchantPromotionMessage(232)).resolves.toBeUndefined();
});

test('the shopping classifications and one classification’s own merchants', async () => {
  const classifications = await repository().merchantClassifications();
  expect(classifications.map(({ type, name }) => [type, name])).toEqual([
    [MerchantClassificationType.shopping, '美妝保養'],
    [MerchantClassificationType.shopping, '3C 家電'],
    [MerchantClassificationType.shopping, '旅遊住宿'],
  ]);

  const merchants = await repository().yourOwnMerchants(102);
  expect(merchants.map((merchant) => merchant.shopId)).toEqual([232, 251, 233]);
  const requests = await receivedGraphqlRequests(fixtures.service);
  expect(JSON.parse(requests[1].body).variables).toEqual({ queryCode: 102 });
});

test('no lists give nothing; a classification without its code fails', async () => {
  fixtures.overrideReply('yourOwnMerchants', null);
  await expect(repository().yourOwnMerchants(102)).resolves.toEqual([]);
  fixtures.overrideReply('merchantClassifications', [
    { __typename: 'MerchantClassification', name: '美妝保養' },
  ]);
  await expect(repository().merchantClassifications()).rejects.toBeInstanceOf(FormatException);
});
