import type { LocalService } from '@local-service/server';
import {
  clearReceived,
  loopbackApiClient,
  receivedGraphqlRequests,
  sessionCookie,
  startTestService,
} from './testing/api_test_support';
import {
  releaseHeldMember,
  heldMemberReleases,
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

async function waitForRequests(count: number): Promise<void> {
  while ((await receivedGraphqlRequests(service)).length < count) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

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
