import http from 'node:http';

import type { LoggedRequest } from '@local-service/request_log';
import type { LocalService } from '@local-service/server';
import { httpRequest } from '@local-service/test_support';
import { ForbiddenRegionLoginException } from '@/core/authentication/authentication_exceptions';
import { kvelSdkStandIn } from '@/kvel_sdk/kvel_sdk_channel';
import {
  clearReceived,
  loopbackApiClient,
  sessionCookie,
  startTestService,
} from '@/app/common/data/network/testing/api_test_support';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import { Environment } from '@/app/foundation/environment';
import { HttpClient } from '@/app/service/http/http_client';
import { AuthenticationApiServiceMixin } from './authentication_api_service_mixin';

/** The API service with this feature's mixin. */
const AuthenticationApiService = composeApiServiceMixins([AuthenticationApiServiceMixin]);

Environment.instance = Environment.beta;

const platform = 'platform=Zorvik_App_android_1.0.0';
const day = 86_400_000;

let service: LocalService;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(() => service.close());

beforeEach(async () => {
  await clearReceived(service);
  kvelSdkStandIn().reset();
});

function apiService(apiBaseUrl?: string): InstanceType<typeof AuthenticationApiService> {
  const apiClient = loopbackApiClient(service, apiBaseUrl === undefined ? {} : { apiBaseUrl });
  return new AuthenticationApiService(apiClient, new HttpClient());
}

async function signInRequests(): Promise<LoggedRequest[]> {
  const reply = await httpRequest(service.url, '/__control/requests');
  const { requests } = JSON.parse(reply.text) as { requests: LoggedRequest[] };
  return requests.filter((request) => request.path.startsWith('/api/auth/'));
}

/** The stand-in's access token after a login through the service's SDK forwarding. */
async function platformToken(api: InstanceType<typeof AuthenticationApiService>): Promise<string> {
  return (await api.kvelLogin(false)).accessToken.value;
}

test('the exchange and the logout carry their cookies, in order, as one header', async () => {
  const api = apiService();
  const accessToken = await platformToken(api);

  const cookie = await api.fetchAuthenticationCookie({ accessToken });
  await api.revokeAuthenticationCookie(cookie);

  const [exchange, logout] = await signInRequests();
  expect(exchange).toMatchObject({ method: 'GET', path: '/api/auth/tokenlogin' });
  expect(exchange.headers.cookie).toBe(`accessToken=${accessToken}; refreshToken=; ${platform}`);
  expect(logout).toMatchObject({ method: 'HEAD', path: '/api/auth/logout' });
  expect(logout.headers.cookie).toBe(
    `buy=${cookie.sessionId}; __buy_sub=${cookie.userId}; ${platform}`,
  );
  expect([exchange.headers['user-agent'], logout.headers['user-agent']]).toEqual([
    undefined,
    undefined,
  ]);
});

test('the session is the one the service set: member, expiry 21 days ahead', async () => {
  const api = apiService();
  const before = Date.now();

  const cookie = await api.fetchAuthenticationCookie({ accessToken: await platformToken(api) });

  expect(cookie.decodedUserId).toBe('10001');
  expect(cookie.expirationDateTime.getTime()).toBeGreaterThan(before + 21 * day - 2000);
  expect(cookie.expirationDateTime.getTime()).toBeLessThanOrEqual(Date.now() + 21 * day);
});

test('the service knows the session until it is revoked', async () => {
  const api = apiService();
  const cookie = await api.fetchAuthenticationCookie({ accessToken: await platformToken(api) });
  api.apiClient.authenticationCookieProvider = () => cookie;

  const signedIn = await api.isAuthenticated();
  await api.revokeAuthenticationCookie(cookie);

  expect(signedIn).toBe(true);
  await expect(api.isAuthenticated()).resolves.toBe(false);
});

test('a session the service did not issue is not authenticated', async () => {
  const api = apiService();
  api.apiClient.authenticationCookieProvider = () => sessionCookie('made-up', 60);

  await expect(api.isAuthenticated()).resolves.toBe(false);
});

test('in the rc environment both calls carry the app user agent', async () => {
  const api = apiService();
  const accessToken = await platformToken(api);
  const environment = jest.spyOn(Environment, 'instance', 'get').mockReturnValue(Environment.rc);
  try {
    await api.revokeAuthenticationCookie(await api.fetchAuthenticationCookie({ accessToken }));
  } finally {
    environment.mockRestore();
  }

  const agents = (await signInRequests()).map((request) => request.headers['user-agent']);
  expect(agents).toEqual(['Kvel/Zorvik_App', 'Kvel/Zorvik_App']);
});

test('a token of a refused region fails with ForbiddenRegionLoginException', async () => {
  const api = apiService();
  kvelSdkStandIn().setMember({ memberId: '10002', userId: 'U2', forbiddenRegion: true });

  await expect(
    api.fetchAuthenticationCookie({ accessToken: await platformToken(api) }),
  ).rejects.toThrow(ForbiddenRegionLoginException);
});

test('a token the service does not accept fails with the status line', async () => {
  await expect(apiService().fetchAuthenticationCookie({ accessToken: 'forged' })).rejects.toThrow(
    /^401 Unauthorized$/,
  );
});

test('the login goes to the SDK with its fixed options', async () => {
  await apiService().kvelLogin(true);

  expect(kvelSdkStandIn().calls).toEqual([
    {
      method: 'login',
      arguments: {
        loginRequestCode: 8192,
        scopes: ['profile'],
        onlyWebLogin: true,
        botPrompt: 'normal',
        idTokenNonce: null,
      },
    },
  ]);
});

describe('against a service that answers as told', () => {
  let reply: { status: number; headers: http.OutgoingHttpHeaders; body: string };
  let server: http.Server;
  let apiBaseUrl: string;
  const expires = 'Wed, 21 Oct 2037 07:28:00 GMT';

  beforeAll(async () => {
    server = http.createServer((_, response) => {
      response.writeHead(reply.status, reply.headers).end(reply.body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    apiBaseUrl = `http://127.0.0.1:${(server.address() as { port: number }).port}/api`;
  });

  afterAll(() => new Promise((resolve) => server.close(resolve)));

  const exchange = () => apiService(apiBaseUrl).fetchAuthenticationCookie({ accessToken: 't' });

  test('a session set twice is taken from its first cookie', async () => {
    reply = {
      status: 200,
      headers: {
        'Set-Cookie': [
          `buy=first; Expires=${expires}; Path=/`,
          '__buy_sub=MTIzNDU; Path=/',
          'buy=second; Expires=Thu, 22 Oct 2037 07:28:00 GMT',
        ],
      },
      body: '',
    };

    const cookie = await exchange();

    expect(cookie.sessionId).toBe('first');
    expect(cookie.expirationDateTime).toEqual(new Date(Date.UTC(2037, 9, 21, 7, 28)));
    expect(cookie.decodedUserId).toBe('12345');
  });

  test.each([
    ['"buy" without an expiry', ['buy=s1; Path=/', '__buy_sub=MTIz']],
    ['no "__buy_sub"', [`buy=s1; Expires=${expires}`]],
    ['no cookies', []],
  ])('a 200 reply with %s fails', async (_, cookies) => {
    reply = { status: 200, headers: { 'Set-Cookie': cookies }, body: '' };

    await expect(exchange()).rejects.toThrow(
      'Failed to extract set-cookie header: statusCode: 200 , ',
    );
  });

  test.each([
    [403, ' INVALID_REGION\n', ForbiddenRegionLoginException],
    [403, 'invalid_region', /^403 Forbidden$/],
    [500, 'oops', /^500 Internal Server Error$/],
  ])('a %d reply with body %j', async (status, body, expected) => {
    reply = { status, headers: {}, body };

    await expect(exchange()).rejects.toThrow(expected);
  });

  test('a logout that is not answered with 200 fails with the status line', async () => {
    reply = { status: 503, headers: {}, body: '' };

    await expect(
      apiService(apiBaseUrl).revokeAuthenticationCookie(sessionCookie('s1', 60)),
    ).rejects.toThrow(/^503 Service Unavailable$/);
  });
});
