/** @jest-environment node */
import { startLocalService } from './server';
import type { LocalService } from './server';
import { httpRequest, postGraphql } from './test_support';

let service: LocalService;

beforeAll(async () => {
  service = await startLocalService({ port: 0 });
});

afterAll(() => service.close());

const siteHost = () => `shop233.localhost:${service.port}`;

test.each([
  ['/', 200, '<title>樂購百貨官網</title>'],
  ['/products/10023004', 200, '<title>北歐風陶瓷餐盤組</title>'],
  ['/products/10023001', 404, '找不到頁面'],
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
    { variables: { url: `http://${siteHost()}/products/10023004?ref=1` } },
  );
  expect(body).toMatchObject({
    data: {
      transferDataByExternalURL: {
        merchant: { merchantId: 4002, shopId: 233 },
        product: { shopProductId: '10023004' },
        url: `http://localhost:${service.port}/promotion?shopId=233`,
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
    { variables: { shopId: 233, storeId: 'S233-01', quantity: 20 } },
  );
  const contents = (body as { data: { superCheapProducts: { contents: unknown[] } } }).data
    .superCheapProducts.contents;
  expect(contents[0]).toMatchObject({ shopProductId: '10023004', merchant: { shopId: 233 } });
  expect(contents.length).toBeGreaterThan(1);
});
