/** @jest-environment node */
import { fixtureHandlers, ServiceError } from './fixtures';
import type { FixtureHandlers } from './fixtures';
import { startLocalService } from './server';
import type { LocalService } from './server';
import { postGraphql } from './test_support';
import { issuedSessions } from './auth_routes';

/** A small schema of its own, so that the executor's rules show apart from the app's fixtures. */
const typeDefs = `
  type Query {
    isAuthenticated: Boolean
    product(id: ID!): Product
    feed(first: Int): [FeedItem]
    whoAmI(limit: Int, keyword: String): WhoAmI
    couponOf: Coupon
    stock: Int
    launchedAt: LongInt
    oneImage: Image
    sizes: [Int]
  }
  scalar LongInt
  type Merchant { id: ID, name: String, rating: Float }
  type Image { url: String, width: Int }
  type Coupon { code: String }
  type Product { id: ID, name: String, price: Int, tags: [String], merchant: Merchant, images: [Image], coupon: Coupon }
  type ProductItem { id: ID, title: String, price: Int }
  type AdItem { id: ID, title: String, imageUrl: String }
  union FeedItem = ProductItem | AdItem
  type WhoAmI { limit: Int, keyword: String, n: Int, buy: String, platform: String, signedIn: Boolean, memberId: String }
`;

const merchant = { __typename: 'Merchant', id: 'm1', name: '好物商城', rating: 4.8 };

const testFixtures: FixtureHandlers = {
  isAuthenticated: fixtureHandlers.isAuthenticated,
  product: ({ args }) => ({
    __typename: 'Product',
    id: String(args.id),
    name: '不鏽鋼保溫杯',
    price: 590,
    tags: ['熱銷', '限時'],
    merchant,
    images: [
      { url: 'https://img.example/1.jpg', width: 300 },
      { url: 'https://img.example/2.jpg', width: 600 },
    ],
    coupon: null,
  }),
  feed: ({ args }) =>
    [
      { __typename: 'ProductItem', id: 'p1', title: '藍牙耳機', price: 1290 },
      { __typename: 'AdItem', id: 'a1', title: '週年慶', imageUrl: 'https://img.example/ad.jpg' },
      null,
    ].slice(0, Number(args.first)),
  whoAmI: ({ args, variables, session }) => ({ ...args, ...variables, ...session }),
  couponOf: () => {
    throw new ServiceError('找不到優惠券', { code: 'NOT_FOUND' });
  },
  // A fixture that answers with the wrong type of value.
  stock: () => '三件',
  launchedAt: () => 1_767_225_600_000,
  oneImage: () => [{ url: 'https://img.example/1.jpg' }],
  sizes: () => ['12', 24],
};

let service: LocalService;

beforeAll(async () => {
  service = await startLocalService({ port: 0, fixtures: testFixtures, typeDefs });
});

afterAll(() => service.close());

test('the reply holds exactly the selected fields, with aliases, fragments and variables', async () => {
  const query = `
    query Product($id: ID!, $withMerchant: Boolean = true) {
      __typename
      item: product(id: $id) {
        __typename
        ...ProductBasics
        cheapest: price
        merchant @include(if: $withMerchant) { __typename name }
        images { url }
        coupon { code }
      }
      other: product(id: "p9") { id }
    }
    fragment ProductBasics on Product { id name tags merchant { id } }
  `;

  const { status, body } = await postGraphql(service.url, query, {
    operationName: 'Product',
    variables: { id: 'p1' },
  });

  expect(status).toBe(200);
  expect(body).toStrictEqual({
    data: {
      __typename: 'Query',
      item: {
        __typename: 'Product',
        id: 'p1',
        name: '不鏽鋼保溫杯',
        tags: ['熱銷', '限時'],
        merchant: { id: 'm1', __typename: 'Merchant', name: '好物商城' },
        cheapest: 590,
        images: [{ url: 'https://img.example/1.jpg' }, { url: 'https://img.example/2.jpg' }],
        coupon: null,
      },
      other: { id: 'p9' },
    },
  });
});

test('an anonymous document answers inline fragments by __typename, lists and nulls', async () => {
  const query = `{
    feed(first: 3) {
      __typename
      ... on ProductItem { id price }
      ... on AdItem { id imageUrl }
    }
  }`;

  const { body } = await postGraphql(service.url, query);

  expect(body).toStrictEqual({
    data: {
      feed: [
        { __typename: 'ProductItem', id: 'p1', price: 1290 },
        { __typename: 'AdItem', id: 'a1', imageUrl: 'https://img.example/ad.jpg' },
        null,
      ],
    },
  });
});

test.each([
  ['signed in', true],
  ['signed out', false],
])('the handler sees the session (%s)', async (_, signedIn) => {
  const session = signedIn ? issuedSessions.issue('123', Date.now()).sessionId : undefined;
  const platform = 'platform=Zorvik_App_android_1.0.0;';
  const cookie = session === undefined ? platform : `buy=${session}; ${platform}`;
  const query = `query ($n: Int) {
    isAuthenticated
    whoAmI(limit: $n, keyword: "保溫杯") { limit keyword n buy platform signedIn memberId }
  }`;

  const { body } = await postGraphql(service.url, query, { variables: { n: 5 }, cookie });

  expect(body).toStrictEqual({
    data: {
      isAuthenticated: signedIn,
      whoAmI: {
        limit: 5,
        keyword: '保溫杯',
        n: 5,
        buy: session ?? null,
        platform: 'Zorvik_App_android_1.0.0',
        signedIn,
        memberId: session === undefined ? null : '123',
      },
    },
  });
});

test('a service error gives its entry with the extensions, and null data for its field', async () => {
  const { status, body } = await postGraphql(service.url, '{ isAuthenticated couponOf { code } }');

  expect(status).toBe(200);
  expect(body).toStrictEqual({
    data: { isAuthenticated: false, couponOf: null },
    errors: [
      {
        message: '找不到優惠券',
        locations: [{ line: 1, column: 19 }],
        path: ['couponOf'],
        extensions: { code: 'NOT_FOUND' },
      },
    ],
  });
});

test('a fixture that answers a string where the schema has Int answers that field with an error', async () => {
  const { status, body } = await postGraphql(service.url, '{ isAuthenticated stock launchedAt }');

  expect(status).toBe(200);
  expect(body).toStrictEqual({
    data: { isAuthenticated: false, stock: null, launchedAt: 1_767_225_600_000 },
    errors: [
      {
        message: 'The fixture gives "三件" for "Query.stock" of type Int',
        locations: [{ line: 1, column: 19 }],
        path: ['stock'],
      },
    ],
  });
});

test.each([
  ['a list where the schema has one object', '{ oneImage { url } }', 'oneImage', 'Query.oneImage'],
  ['a numeric text in a list of Int', '{ sizes }', 'sizes', 'Query.sizes'],
])('a fixture that answers %s answers that field with an error', async (_, query, field, where) => {
  const { body } = await postGraphql(service.url, query);

  expect(body).toStrictEqual({
    data: { [field]: null },
    errors: [expect.objectContaining({ message: expect.stringContaining(where), path: [field] })],
  });
});

test.each([
  ['a syntax error', '{ product(id: ', undefined, 'Syntax Error: Unexpected <EOF>.'],
  [
    'two operations without a name',
    'query A { isAuthenticated } query B { isAuthenticated }',
    undefined,
    'Must provide operation name if query contains multiple operations.',
  ],
  ['an unknown operation name', 'query A { isAuthenticated }', 'B', 'Unknown operation named "B".'],
  [
    'an unknown fragment',
    '{ product(id: "1") { ...Nope } }',
    undefined,
    'Unknown fragment "Nope".',
  ],
  [
    'a field the schema lacks',
    '{ isAuthenticated nope: noSuchField { id } }',
    undefined,
    'Cannot query field "noSuchField" on type "Query".',
  ],
  [
    'a variable of the wrong type',
    'query ($first: String) { feed(first: $first) { __typename } }',
    undefined,
    'Variable "$first" of type "String" used in position expecting type "Int".',
  ],
])('%s is a bad request with the reason', async (_, query, operationName, message) => {
  const { status, body } = await postGraphql(service.url, query, { operationName });

  expect(status).toBe(400);
  expect(body).toStrictEqual({ errors: [expect.objectContaining({ message })] });
});

test('variables that do not fit their declarations are a bad request', async () => {
  const { status, body } = await postGraphql(
    service.url,
    'query ($id: ID!) { product(id: $id) { id } }',
    {
      variables: { id: { not: 'an id' } },
    },
  );

  expect(status).toBe(400);
  expect(body).toStrictEqual({
    errors: [expect.objectContaining({ message: expect.stringContaining('"$id"') })],
  });
});

test('a fixture of a field the schema lacks fails at start', async () => {
  await expect(
    startLocalService({ port: 0, fixtures: { ...testFixtures, nope: () => 1 }, typeDefs }),
  ).rejects.toThrow('Query.nope defined in resolvers, but not in schema');
});

test('a raw reply goes out as it stands under the field’s alias, in place of its value and errors', async () => {
  const raw = await startLocalService({
    port: 0,
    fixtures: testFixtures,
    typeDefs,
    rawReplies: new Map([['stock', { count: 2.5 }]]),
  });
  try {
    const { status, body } = await postGraphql(raw.url, '{ left: stock launchedAt }');

    expect(status).toBe(200);
    expect(body).toStrictEqual({ data: { left: { count: 2.5 }, launchedAt: 1_767_225_600_000 } });
  } finally {
    await raw.close();
  }
});
