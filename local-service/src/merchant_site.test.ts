/** @jest-environment node */
import { startLocalService } from './server';
import type { LocalService } from './server';
import { httpRequest, postGraphql } from './test_support';

let service: LocalService;

beforeAll(async () => {
  service = await startLocalService({ port: 0 });
});

afterAll(() => service.close());

const siteHost = () => `shop232.localhost:${service.port}`;

test.each([
  ['/', 200, '<title>Kvel 購物商城</title>'],
  ['/products/10023001', 200, '<title>不鏽鋼保溫杯 500ml</title>'],
  ['/products/10023004', 404, '找不到頁面'],
  ['/__control/requests', 404, '找不到頁面'],
  ['/api/graphql', 404, '找不到頁面'],
])(
  'the served merchant site answers %s with %i and only its own pages',
  async (target, status, text) => {
    const reply = await httpRequest(service.url, target, { headers: { Host: siteHost() } });
    expect(reply.status).toBe(status);
    expect(reply.text).toContain(text);
  },
);

test("the served site's product page names the merchant, the product and an absolute promotion page", async () => {
  const { body } = await postGraphql(
    service.url,
    `query($url: String!) {
      transferDataByExternalURL(url: $url) {
        merchant { merchantId shopId }
        product { shopProductId }
        url
        promotionMessage(requireTypes: [STORE_IN_MERCHANT]) { type }
      }
    }`,
    { variables: { url: `http://${siteHost()}/products/10023001?ref=1` } },
  );
  expect(body).toMatchObject({
    data: {
      transferDataByExternalURL: {
        merchant: { merchantId: 4001, shopId: 232 },
        product: { shopProductId: '10023001' },
        url: `http://localhost:${service.port}/promotion?shopId=232`,
      },
    },
  });
});

test("a shop's super-cheap products start with its own", async () => {
  const { body } = await postGraphql(
    service.url,
    `query($shopId: Int!, $storeId: String, $quantity: Int) {
      superCheapProducts(shopId: $shopId, storeId: $storeId, pageSize: $quantity) {
        contents { shopProductId imageUrl merchant { shopId } }
      }
    }`,
    { variables: { shopId: 232, storeId: null, quantity: 20 } },
  );
  const contents = (body as { data: { superCheapProducts: { contents: unknown[] } } }).data
    .superCheapProducts.contents;
  expect(contents[0]).toMatchObject({ shopProductId: '10023001', merchant: { shopId: 232 } });
  expect(contents.length).toBeGreaterThan(1);
});
