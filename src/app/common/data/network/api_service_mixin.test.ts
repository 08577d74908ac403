import type { LocalService } from '@local-service/server';
import { StateError } from '@/platform/errors';
import { HttpClient } from '@/app/service/http/http_client';
import { nodeHttpFetch } from '@/app/service/http/testing/node_http_fetch';
import { composeApiServiceMixins, defineApiServiceMixin } from './api_service_mixin';
import { ShoppingApiServiceBase } from './shopping_api_service_base';
import { loopbackApiClient, sessionCookie, startTestService } from './testing/api_test_support';
import { issuedSessions } from '@local-service/auth_routes';

const isAuthenticatedQuery = 'query IsAuthenticated { isAuthenticated }';

const AuthenticationExampleApiServiceMixin = defineApiServiceMixin({
  isAuthenticated(): Promise<boolean | undefined> {
    return this.query(isAuthenticatedQuery, 'network-only', (json: boolean) => json, {
      rootField: 'isAuthenticated',
    });
  },
});

const AccountExampleApiServiceMixin = defineApiServiceMixin({
  async accountState(): Promise<string> {
    return (await this.isSignedIn()) ? '已登入' : '未登入';
  },
  isSignedIn(): Promise<boolean | undefined> {
    return this.mutate(isAuthenticatedQuery.replace('query', 'mutation'), {
      parser: (json: boolean) => json,
      rootField: 'isAuthenticated',
    });
  },
});

let service: LocalService;

beforeAll(async () => {
  service = await startTestService({}, 'extend type Mutation { isAuthenticated: Boolean }');
});

afterAll(() => service.close());

test("the composed service offers every mixin's operations over the shared clients", async () => {
  const ExampleApiService = composeApiServiceMixins([
    AuthenticationExampleApiServiceMixin,
    AccountExampleApiServiceMixin,
  ]);
  const apiClient = loopbackApiClient(service);
  const restClient = new HttpClient({ fetchFunction: nodeHttpFetch });
  const api = new ExampleApiService(apiClient, restClient);

  const signedOut = await api.isAuthenticated();
  const { sessionId } = issuedSessions.issue('123', Date.now());
  apiClient.authenticationCookieProvider = () => sessionCookie(sessionId, 60);

  expect(api).toBeInstanceOf(ShoppingApiServiceBase);
  expect(api.apiClient).toBe(apiClient);
  expect(api.restClient).toBe(restClient);
  expect(signedOut).toBe(false);
  await expect(api.isAuthenticated()).resolves.toBe(true);
  await expect(api.accountState()).resolves.toBe('已登入');
});

test.each([
  [
    'an operation two mixins define',
    [AuthenticationExampleApiServiceMixin, { isAuthenticated: () => true }],
  ],
  ['a member of the base', [{ query: () => undefined }]],
  ['the clients', [{ restClient: () => undefined }]],
  ['state', [{ retries: 3 }]],
])('refuses %s', (_, mixins) => {
  expect(() => composeApiServiceMixins(mixins)).toThrow(StateError);
});
