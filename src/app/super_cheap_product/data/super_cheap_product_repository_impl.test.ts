import { composeApiServiceMixins } from '../../common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  setUpFixtureService,
} from '../../common/data/network/testing/api_test_support';
import { HttpClient } from '../../service/http/http_client';
import { SuperCheapProductApiServiceMixin } from './super_cheap_product_api_service_mixin';
import { SuperCheapProductRepositoryImpl } from './super_cheap_product_repository_impl';

const SuperCheapProductApiService = composeApiServiceMixins([SuperCheapProductApiServiceMixin]);

const fixtures = setUpFixtureService(['superCheapProducts']);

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
