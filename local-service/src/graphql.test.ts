/** @jest-environment node */
import { fixtureHandlers, ServiceError } from './fixtures';
import type { FixtureHandlers } from './fixtures';
import { startLocalService } from './server';
import type { LocalService } from './server';
import { postGraphql } from './test_support';
import { issuedSessions } from './auth_routes';

const merchant = { __typename: 'Merchant', id: 'm1', name: '好物商城', rating: 4.8 };

const testFixtures: FixtureHandlers = {
  ...fixtureHandlers,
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
  whoAmI: ({ args, variables, session }) => ({ args, variables, session }),
  couponOf: () => {
    throw new ServiceError('找不到優惠券', { code: 'NOT_FOUND' });
  },
};

let service: LocalService;

beforeAll(async () => {
  service = await startLocalService({ port: 0, fixtures: testFixtures });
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
        missing
      }
      other: product(id: "p9") { id }
    }
    fragment ProductBasics on Product { id name tags merchant { id } }
    fragment Unused on Merchant { rating }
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
        missing: null,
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
    whoAmI(limit: $n, keyword: "保溫杯") { args variables session }
  }`;

  const { body } = await postGraphql(service.url, query, { variables: { n: 5 }, cookie });

  expect(body).toStrictEqual({
    data: {
      isAuthenticated: signedIn,
      whoAmI: {
        args: { limit: 5, keyword: '保溫杯' },
        variables: { n: 5 },
        session: {
          ...(session === undefined ? {} : { buy: session }),
          platform: 'Zorvik_App_android_1.0.0',
          signedIn,
          ...(session === undefined ? {} : { memberId: '123' }),
        },
      },
    },
  });
});

test('an unknown field and a service error give error entries and null data for their fields', async () => {
  const { status, body } = await postGraphql(
    service.url,
    '{ isAuthenticated nope: noSuchField { id } couponOf { code } }',
  );

  expect(status).toBe(200);
  expect(body).toStrictEqual({
    data: { isAuthenticated: false, nope: null, couponOf: null },
    errors: [
      { message: 'Cannot query field "noSuchField" on type "Query".', path: ['nope'] },
      { message: '找不到優惠券', path: ['couponOf'], extensions: { code: 'NOT_FOUND' } },
    ],
  });
});

test.each([
  ['a syntax error', '{ product(id: ', undefined],
  [
    'two operations without a name',
    'query A { isAuthenticated } query B { isAuthenticated }',
    undefined,
  ],
  ['an unknown operation name', 'query A { isAuthenticated }', 'B'],
  ['an unknown fragment', '{ product(id: "1") { ...Nope } }', undefined],
])('%s is a bad request', async (_, query, operationName) => {
  const { status, body } = await postGraphql(service.url, query, { operationName });

  expect(status).toBe(400);
  expect(body).toStrictEqual({ errors: [{ message: expect.any(String) }] });
});
