import { CombinedGraphQLErrors } from '@apollo/client';

import type { FixtureHandlers } from '@local-service/fixtures';
import type { LocalService } from '@local-service/server';
import { FormatException } from '@/platform/errors';
import { HttpClient, type HttpResponse } from '@/app/service/http/http_client';
import { nodeHttpFetch } from '@/app/service/http/testing/node_http_fetch';
import type { JsonObject } from '@/app/util/json_value';
import { ShoppingApiServiceBase } from './shopping_api_service_base';
import {
  clearReceived,
  loopbackApiClient,
  receivedGraphqlRequests,
  startTestService,
} from './testing/api_test_support';

const fixtures: FixtureHandlers = {
  product: ({ args }) => ({ __typename: 'Product', id: String(args.id), name: '保溫杯' }),
  coupon: () => null,
  unavailable: () => {
    throw new Error('暫時無法提供');
  },
  renameProduct: ({ args }) => ({
    __typename: 'Product',
    id: String(args.id),
    name: String(args.name),
  }),
};

/** The fields of the fixtures above, which the service's own schema lacks. */
const schemaExtension = `
  extend type Query {
    product(id: ID!): Product
    coupon: Coupon
    unavailable: String
  }
  extend type Mutation {
    renameProduct(id: ID!, name: String!): Product
  }
  type Coupon {
    code: String
  }
`;

class ProductDto {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): ProductDto {
    if (typeof json.id !== 'string' || typeof json.name !== 'string') {
      throw new FormatException('Not a product');
    }
    return new ProductDto(json.id, json.name);
  }
}

const productQuery = 'query Product($id: ID!) { product(id: $id) { id name } }';

let service: LocalService;
let api: ShoppingApiServiceBase;

beforeAll(async () => {
  service = await startTestService(fixtures, schemaExtension);
});

afterAll(() => service.close());

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await clearReceived(service);
  api = new ShoppingApiServiceBase(
    loopbackApiClient(service),
    new HttpClient({ fetchFunction: nodeHttpFetch }),
  );
});

describe('query', () => {
  test('hands the root field to the parser', async () => {
    const product = await api.query(productQuery, 'network-only', ProductDto.fromJson, {
      rootField: 'product',
      variables: { id: 'p1' },
    });

    expect(product).toEqual(new ProductDto('p1', '保溫杯'));
  });

  test('hands all the data to the parser without a root field', async () => {
    const data = await api.query(productQuery, 'network-only', (json: JsonObject) => json, {
      variables: { id: 'p1' },
    });

    expect(data).toEqual({
      __typename: 'Query',
      product: { __typename: 'Product', id: 'p1', name: '保溫杯' },
    });
  });

  test('gives nothing for a null root field, without calling the parser', async () => {
    const parser = jest.fn((json: JsonObject) => json);

    const coupon = await api.query('query { coupon { code } }', 'network-only', parser, {
      rootField: 'coupon',
    });

    expect(coupon).toBeUndefined();
    expect(parser).not.toHaveBeenCalled();
  });

  test('gives nothing without a parser, after running the operation', async () => {
    const result = await api.query(productQuery, 'network-only', undefined, {
      variables: { id: 'p1' },
    });

    expect(result).toBeUndefined();
    expect(await receivedGraphqlRequests(service)).toHaveLength(1);
  });

  test('fails when the reply carries errors, even with data', async () => {
    const parser = jest.fn(ProductDto.fromJson);

    const error: unknown = await api
      .query('query { product(id: "p1") { id name } unavailable }', 'network-only', parser, {
        rootField: 'product',
      })
      .catch((thrown: unknown) => thrown);

    expect(CombinedGraphQLErrors.is(error)).toBe(true);
    expect((error as CombinedGraphQLErrors).data).toMatchObject({ product: { id: 'p1' } });
    expect(parser).not.toHaveBeenCalled();
  });

  test("fails with the parser's FormatException for a value of the wrong shape", async () => {
    await expect(
      api.query('query { product(id: "p1") { id } }', 'network-only', ProductDto.fromJson, {
        rootField: 'product',
      }),
    ).rejects.toThrow(FormatException);
  });

  test('gives nothing when the reply lacks the root field', async () => {
    // The cache reports the missing field in development builds.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const graphqlHttpClient = new HttpClient();
    graphqlHttpClient.send = async (): Promise<HttpResponse> => ({
      status: 200,
      headers: {},
      body: '{"data":{"__typename":"Query"}}',
      isRedirect: false,
    });
    const stubbed = new ShoppingApiServiceBase(
      loopbackApiClient(service, { graphqlHttpClient }),
      new HttpClient(),
    );

    await expect(
      stubbed.query(productQuery, 'network-only', ProductDto.fromJson, {
        rootField: 'product',
        variables: { id: 'p1' },
      }),
    ).resolves.toBeUndefined();
  });
});

test('mutate runs the mutation and parses its root field', async () => {
  const renamed = await api.mutate(
    'mutation Rename($id: ID!, $name: String!) { renameProduct(id: $id, name: $name) { id name } }',
    {
      parser: ProductDto.fromJson,
      rootField: 'renameProduct',
      variables: { id: 'p1', name: '新名' },
    },
  );

  expect(renamed).toEqual(new ProductDto('p1', '新名'));
});
