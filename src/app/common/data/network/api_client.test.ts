import { CombinedGraphQLErrors } from '@apollo/client';
import { Kind, parse, visit, type SelectionSetNode } from 'graphql';
import http from 'node:http';

import type { FixtureHandlers } from '../../../../../local-service/src/fixtures';
import type { LocalService } from '../../../../../local-service/src/server';
import { EnvironmentConfig } from '../../../../core/environment/environment_settings';
import { FormatException, isException } from '../../../../platform/errors';
import {
  HttpClient,
  HttpStatusException,
  HttpTimeoutException,
  type HttpRequest,
  type HttpResponse,
} from '../../../service/http/http_client';
import { nodeHttpFetch } from '../../../service/http/testing/node_http_fetch';
import { graphqlTimeoutMs, typenameDataIdFromObject } from './api_client';
import {
  clearReceived,
  loopbackApiClient,
  orderFault,
  platformCookie,
  receivedGraphqlRequests,
  sessionCookie,
  startTestService,
} from './testing/api_test_support';

let releaseHeldMember: (() => void) | undefined;
/** Every held member reply still waiting, in the order they came. */
const heldMemberReleases: (() => void)[] = [];

const fixtures: FixtureHandlers = {
  product: ({ args }) => ({
    __typename: 'Product',
    id: String(args.id),
    name: '保溫杯',
    merchant: { __typename: 'Merchant', id: 'm1', name: '好物商城' },
    images: [{ url: 'https://img.example/1.jpg' }],
  }),
  renameProduct: ({ args }) => ({
    __typename: 'Product',
    id: String(args.id),
    name: String(args.name),
  }),
  member: ({ session }) => ({ __typename: 'Member', id: 'current', name: session.buy ?? '訪客' }),
  heldMember: async ({ session }) => {
    await new Promise<void>((resolve) => {
      releaseHeldMember = resolve;
      heldMemberReleases.push(resolve);
    });
    return { __typename: 'Member', id: 'current', name: session.buy ?? '訪客' };
  },
};

/** The fields of the fixtures above, which the service's own schema lacks. */
const schemaExtension = `
  extend type Query {
    product(id: ID!): Product
    member: Member
    heldMember: Member
  }
  extend type Mutation {
    renameProduct(id: ID!, name: String!): Product
  }
  extend type Product {
    images: [ProductImage]
  }
  type ProductImage {
    url: String
  }
  extend type Merchant {
    id: ID
  }
  extend type Member {
    id: ID
    name: String
  }
`;

const productQuery = `
  # The product page.
  query Product($id: ID!) {
    product(id: $id) {
      ...ProductBasics
      merchant { __typename name }
      images { url }
    }
  }
  fragment ProductBasics on Product { id name }
`;

const renameMutation = `
  mutation Rename($id: ID!, $name: String!) { renameProduct(id: $id, name: $name) { id name } }
`;

const memberQuery = 'query { member { id name } }';

let service: LocalService;

beforeAll(async () => {
  service = await startTestService(fixtures, schemaExtension);
});

afterAll(() => service.close());

beforeEach(() => clearReceived(service));

async function waitForRequests(count: number): Promise<void> {
  while ((await receivedGraphqlRequests(service)).length < count) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

function cookieOf(request: { headers: Readonly<Record<string, string | readonly string[]>> }) {
  return request.headers.cookie;
}

describe('the Cookie header', () => {
  test.each([
    ['no session source', undefined, platformCookie],
    ['a signed-out source', () => undefined, platformCookie],
    ['an unexpired session', () => sessionCookie('s1', 60), `buy=s1; ${platformCookie}`],
    ['a session that expired a second ago', () => sessionCookie('s1', -1), platformCookie],
  ])('with %s', async (_, provider, expected) => {
    const apiClient = loopbackApiClient(service);
    apiClient.authenticationCookieProvider = provider;

    await apiClient.query(memberQuery, 'network-only');

    const [request] = await receivedGraphqlRequests(service);
    expect(cookieOf(request)).toBe(expected);
  });

  test('is read at send time, so the session source may be set after the client is built', async () => {
    const apiClient = loopbackApiClient(service);
    await apiClient.query(memberQuery, 'network-only');
    apiClient.authenticationCookieProvider = () => sessionCookie('s2', 60);
    await apiClient.query(memberQuery, 'network-only');

    const requests = await receivedGraphqlRequests(service);
    expect(requests.map(cookieOf)).toEqual([platformCookie, `buy=s2; ${platformCookie}`]);
  });
});

test('operations started before the client may load wait for that moment, then go out', async () => {
  let open: () => void = () => undefined;
  const loadsAfter = new Promise<void>((resolve) => {
    open = resolve;
  });
  const apiClient = loopbackApiClient(service, { loadsAfter });

  const answer = apiClient.query(memberQuery, 'network-only');
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(await receivedGraphqlRequests(service)).toHaveLength(0);
  open();

  await expect(answer).resolves.toMatchObject({ data: { member: { name: '訪客' } } });
  expect(await receivedGraphqlRequests(service)).toHaveLength(1);
});

describe('the request on the wire', () => {
  test('is a POST of operationName null, the variables and the printed document', async () => {
    await loopbackApiClient(service).query(productQuery, 'network-only', { id: 'p1' });

    const [request] = await receivedGraphqlRequests(service);
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBe('*/*');
    const body = JSON.parse(request.body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['operationName', 'variables', 'query']);
    expect(body.operationName).toBeNull();
    expect(body.variables).toEqual({ id: 'p1' });
    expect(body.query).not.toContain('#');
  });

  test('selects "__typename" exactly once in every selection set', async () => {
    await loopbackApiClient(service).query(productQuery, 'network-only', { id: 'p1' });
    await loopbackApiClient(service).mutate(renameMutation, { id: 'p1', name: '新名' });

    const typenameCounts = (await receivedGraphqlRequests(service)).map((request) => {
      const counts: number[] = [];
      visit(parse((JSON.parse(request.body) as { query: string }).query), {
        SelectionSet(node: SelectionSetNode) {
          counts.push(
            node.selections.filter((s) => s.kind === Kind.FIELD && s.name.value === '__typename')
              .length,
          );
        },
      });
      return counts;
    });

    // The query: the operation, product, merchant (which selected it already), images and the
    // fragment; the mutation: the operation and its field.
    expect(typenameCounts).toEqual([
      [1, 1, 1, 1, 1],
      [1, 1],
    ]);
  });

  test('encodes objects through their JSON form', async () => {
    const day = new Date(Date.UTC(2024, 4, 1));
    await loopbackApiClient(service).query(productQuery, 'network-only', {
      id: 'p1',
      filter: { from: day, skipped: undefined },
    });

    const [request] = await receivedGraphqlRequests(service);
    expect((JSON.parse(request.body) as { variables: unknown }).variables).toEqual({
      id: 'p1',
      filter: { from: '2024-05-01T00:00:00.000Z' },
    });
  });

  test.each([
    [EnvironmentConfig.rc, 'Kvel/Zorvik_App'],
    [EnvironmentConfig.beta, undefined],
    [EnvironmentConfig.real, undefined],
  ])('in %s the user agent is %s', async (config, userAgent) => {
    await loopbackApiClient(service, { environment: { config } }).query(
      memberQuery,
      'network-only',
    );

    const [request] = await receivedGraphqlRequests(service);
    expect(request.headers['user-agent']).toBe(userAgent);
  });
});

describe('the cache', () => {
  test('answers a cache-first query it holds, and network-only always asks', async () => {
    const apiClient = loopbackApiClient(service);

    const first = await apiClient.query(productQuery, 'cache-first', { id: 'p1' });
    const second = await apiClient.query(productQuery, 'cache-first', { id: 'p1' });
    await apiClient.query(productQuery, 'network-only', { id: 'p1' });
    await apiClient.query(productQuery, 'cache-first', { id: 'p2' });

    expect(second.data).toEqual(first.data);
    expect(await receivedGraphqlRequests(service)).toHaveLength(3);
  });

  test.each([
    ['joins an identical pending query', {}, false, 1],
    ['sends it again when asked without deduplication', { deduplicates: false }, false, 2],
    ['sends it again once a refresh started', {}, true, 2],
  ])(
    'a query while an identical one is pending %s',
    async (_case, options, refreshes, requests) => {
      const apiClient = loopbackApiClient(service);
      const heldQuery = 'query { heldMember { id name } }';
      const pending = apiClient.query(heldQuery, 'network-only');
      await waitForRequests(1);
      if (refreshes) apiClient.startRefresh();
      const again = apiClient.query(heldQuery, 'network-only', {}, options);
      await waitForRequests(requests);
      await new Promise((resolve) => setTimeout(resolve, 50));
      heldMemberReleases.splice(0).forEach((release) => release());
      await Promise.all([pending, again]);
      expect(await receivedGraphqlRequests(service)).toHaveLength(requests);
    },
  );

  test('never answers a mutation, and keys objects by "__typename/id"', async () => {
    const apiClient = loopbackApiClient(service);
    await apiClient.query(productQuery, 'cache-first', { id: 'p1' });

    await apiClient.mutate(renameMutation, { id: 'p1', name: '新名' });
    await apiClient.mutate(renameMutation, { id: 'p1', name: '新名' });
    const cached = await apiClient.query(productQuery, 'cache-first', { id: 'p1' });

    expect(await receivedGraphqlRequests(service)).toHaveLength(3);
    expect(cached.data).toMatchObject({ product: { id: 'p1', name: '新名' } });
    expect((await apiClient.gqlClient()).cache.extract()).toHaveProperty(
      ['Product/p1', 'name'],
      '新名',
    );
  });

  test('is cleared when the signed-in member changes', async () => {
    const apiClient = loopbackApiClient(service);
    let session = sessionCookie('a', 60, 'QQ');
    apiClient.authenticationCookieProvider = () => session;
    const names: unknown[] = [];
    const ask = async () => {
      names.push((await apiClient.query(memberQuery, 'cache-first')).data);
    };

    await ask();
    await ask(); // from the cache
    session = sessionCookie('b', 60, 'Qg');
    await ask();
    apiClient.authenticationCookieProvider = undefined;
    await ask();
    await ask(); // from the cache

    expect(names.map((data) => (data as { member: { name: string } }).member.name)).toEqual([
      'a',
      'a',
      'b',
      '訪客',
      '訪客',
    ]);
    expect(await receivedGraphqlRequests(service)).toHaveLength(3);
  });

  test('a reply of the former member that arrives after the change does not stay', async () => {
    const apiClient = loopbackApiClient(service);
    let session: ReturnType<typeof sessionCookie> | undefined = sessionCookie('a', 60, 'QQ');
    apiClient.authenticationCookieProvider = () => session;

    const inFlight = apiClient.query('query { heldMember { id name } }', 'network-only');
    inFlight.catch(() => undefined);
    while ((await receivedGraphqlRequests(service)).length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    session = undefined;
    const signedOut = await apiClient.query(memberQuery, 'cache-first');
    releaseHeldMember?.();

    await expect(inFlight).rejects.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(signedOut.data).toMatchObject({ member: { name: '訪客' } });
    expect((await apiClient.gqlClient()).cache.extract()).toHaveProperty(
      ['Member/current', 'name'],
      '訪客',
    );
  });
});

describe('failures', () => {
  test('GraphQL errors fail the call with the operation error', async () => {
    await orderFault(service, 'member', 'fail');

    const error: unknown = await loopbackApiClient(service)
      .query(memberQuery, 'network-only')
      .catch((thrown: unknown) => thrown);

    expect(CombinedGraphQLErrors.is(error)).toBe(true);
    expect((error as CombinedGraphQLErrors).errors[0]).toMatchObject({
      message: '系統忙碌中，請稍後再試',
      extensions: { code: 'INTERNAL_SERVER_ERROR' },
    });
  });

  test('a reply that is not JSON fails with FormatException', async () => {
    await orderFault(service, 'member', 'garbage');

    await expect(loopbackApiClient(service).query(memberQuery, 'network-only')).rejects.toThrow(
      FormatException,
    );
  });

  test('no answer within the time-out fails the call', async () => {
    await orderFault(service, 'member', 'hang');

    const error: unknown = await loopbackApiClient(service, { timeoutMs: 100 })
      .query(memberQuery, 'network-only')
      .catch((thrown: unknown) => thrown);

    expect(error).toBeInstanceOf(HttpTimeoutException);
    expect(isException(error)).toBe(true);
  });

  test('the time-out is 15 seconds unless told otherwise', async () => {
    const sent: HttpRequest[] = [];
    const graphqlHttpClient = new HttpClient();
    graphqlHttpClient.send = async (request): Promise<HttpResponse> => {
      sent.push(request);
      return {
        status: 200,
        headers: {},
        body: '{"data":{"__typename":"Query","member":null}}',
        isRedirect: false,
      };
    };

    await loopbackApiClient(service, { graphqlHttpClient }).query(memberQuery, 'network-only');

    expect(graphqlTimeoutMs).toBe(15_000);
    expect(sent[0].timeoutMs).toBe(15_000);
  });

  test('a redirect is not followed and fails the call', async () => {
    const paths: string[] = [];
    const redirecting = http.createServer((request, response) => {
      paths.push(request.url ?? '');
      response.writeHead(302, { Location: '/elsewhere' }).end();
    });
    await new Promise<void>((resolve) => redirecting.listen(0, '127.0.0.1', resolve));
    const { port } = redirecting.address() as { port: number };
    try {
      const apiClient = loopbackApiClient(service, {
        apiBaseUrl: `http://127.0.0.1:${port}/api`,
        graphqlHttpClient: new HttpClient({ fetchFunction: nodeHttpFetch }),
      });

      const error: unknown = await apiClient
        .query(memberQuery, 'network-only')
        .catch((thrown: unknown) => thrown);

      expect(error).toBeInstanceOf(HttpStatusException);
      expect((error as HttpStatusException).statusCode).toBe(302);
      expect(paths).toEqual(['/api/graphql']);
    } finally {
      await new Promise((resolve) => redirecting.close(resolve));
    }
  });

  test('a clearing of the cache that fails fails the call, and the next call clears again', async () => {
    const apiClient = loopbackApiClient(service);
    let session = sessionCookie('a', 60, 'QQ');
    apiClient.authenticationCookieProvider = () => session;
    await apiClient.query(memberQuery, 'cache-first');
    const clearStore = jest
      .spyOn(await apiClient.gqlClient(), 'clearStore')
      .mockRejectedValueOnce(new Error('not cleared'));
    session = sessionCookie('b', 60, 'Qg');

    await expect(apiClient.query(memberQuery, 'cache-first')).rejects.toThrow('not cleared');
    const answer = await apiClient.query(memberQuery, 'cache-first');

    expect(clearStore).toHaveBeenCalledTimes(2);
    expect(answer.data).toMatchObject({ member: { name: 'b' } });
  });

  test('client code that fails to load fails the call, and the next call loads it again', async () => {
    let loads = 0;
    await jest.isolateModulesAsync(async () => {
      jest.doMock('./graphql_client', () => {
        loads += 1;
        if (loads === 1) throw new Error('The code did not load.');
        return jest.requireActual<object>('./graphql_client');
      });
      const support = await import('./testing/api_test_support');
      const apiClient = support.loopbackApiClient(service);

      await expect(apiClient.query(memberQuery, 'network-only')).rejects.toThrow(
        'The code did not load.',
      );
      const answer = await apiClient.query(memberQuery, 'network-only');

      expect(answer.data).toMatchObject({ member: { name: '訪客' } });
    });
    expect(loads).toBe(2);
  });
});

test.each([
  [{ __typename: 'Product', id: 'p1' }, 'Product/p1'],
  [{ __typename: 'Merchant', id: 7 }, 'Merchant/7'],
  [{ id: 'p1' }, undefined],
  [{ __typename: 'Product' }, undefined],
  [{ __typename: 'Product', id: null }, undefined],
])('the cache identity of %j is %s', (object, identity) => {
  expect(typenameDataIdFromObject(object)).toBe(identity);
});
