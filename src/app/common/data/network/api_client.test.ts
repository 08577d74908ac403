import { Kind, parse, visit, type SelectionSetNode } from 'graphql';
import type { LocalService } from '@local-service/server';
import { EnvironmentConfig } from '@/core/environment/environment_settings';
import { typenameDataIdFromObject } from './api_client';
import {
  clearReceived,
  loopbackApiClient,
  platformCookie,
  receivedGraphqlRequests,
  sessionCookie,
  startTestService,
} from './testing/api_test_support';
import {
  fixtures,
  schemaExtension,
  productQuery,
  renameMutation,
  memberQuery,
} from './testing/api_client_test_fixtures';

let service: LocalService;

beforeAll(async () => {
  service = await startTestService(fixtures, schemaExtension);
});

afterAll(() => service.close());

beforeEach(() => clearReceived(service));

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

test.each([
  [{ __typename: 'Product', id: 'p1' }, 'Product/p1'],
  [{ __typename: 'Merchant', id: 7 }, 'Merchant/7'],
  [{ id: 'p1' }, undefined],
  [{ __typename: 'Product' }, undefined],
  [{ __typename: 'Product', id: null }, undefined],
])('the cache identity of %j is %s', (object, identity) => {
  expect(typenameDataIdFromObject(object)).toBe(identity);
});
