import { ProductType } from '@/core/product/domain/product';
import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { SimilarProductApiServiceMixin } from './similar_product_api_service_mixin';
import { SimilarProductRepositoryImpl } from './similar_product_repository_impl';

const SimilarProductApiService = composeApiServiceMixins([SimilarProductApiServiceMixin]);

const fixtures = setUpFixtureService(['similarHybridProductList']);

const repository = () =>
  new SimilarProductRepositoryImpl(
    new SimilarProductApiService(loopbackApiClient(fixtures.service), new HttpClient()),
  );

test('general and comparison products, of the one product asked for', async () => {
  const products = await repository().similarHybridProducts(232, '10023001');

  expect(products.map((product) => product.type)).toEqual([
    ProductType.generalProduct,
    ProductType.generalProduct,
    ProductType.generalProduct,
    ProductType.comparisonProduct,
  ]);
  const [request] = await receivedGraphqlRequests(fixtures.service);
  expect(JSON.parse(request.body).variables).toEqual({ shopId: 232, shopProductId: '10023001' });
});

test.each([
  ['no reply', null, []],
  ['no contents', { __typename: 'HybridProductList', contents: null }, []],
])('%s gives no products', async (_name, reply, expected) => {
  fixtures.overrideReply('similarHybridProductList', reply);
  await expect(repository().similarHybridProducts(232, '10023001')).resolves.toEqual(expected);
});

test('contents of another kind give no products', async () => {
  fixtures.overrideRawReply('similarHybridProductList', {
    contents: [{ __typename: 'Article', id: 'a1' }],
  });
  await expect(repository().similarHybridProducts(232, '10023001')).resolves.toEqual([]);
});

test('a reply of the wrong shape is a FormatException', async () => {
  fixtures.overrideReply('similarHybridProductList', { contents: [{ __typename: 'Product' }] });
  await expect(repository().similarHybridProducts(232, '10023001')).rejects.toBeInstanceOf(
    FormatException,
  );
});
