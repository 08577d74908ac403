import type { LocalService } from '@local-service/server';
import { postGraphql } from '@local-service/test_support';
import {
  loopbackApiClient,
  startTestService,
} from '@/app/common/data/network/testing/api_test_support';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import { kvelSdkStandIn } from '@/kvel_sdk/kvel_sdk_channel';
import { Environment } from '@/app/foundation/environment';
import type { FetchFunction } from '@/app/service/http/http_client_base';
import { HttpClient } from '@/app/service/http/http_client.web';
import { nodeHttpFetch } from '@/app/service/http/testing/node_http_fetch';
import { readSessionCookies } from './session_cookie_reader.web';
import { parseSetCookieHeader, splitSetCookieHeader } from './set_cookie';
import { AuthenticationApiServiceMixin } from './authentication_api_service_mixin';

/** The API service with this feature's mixin. */
const AuthenticationApiService = composeApiServiceMixins([AuthenticationApiServiceMixin]);

// The exchange as the web build runs it: the web twin of the reader over a browser's cookie jar.
jest.mock('./session_cookie_reader', () => jest.requireActual('./session_cookie_reader.web'));

Environment.instance = Environment.beta;

/** A page's cookie jar: what `document.cookie` shows and what Set-Cookie replies stored. */
class BrowserCookieJar {
  readonly jar = new Map<string, string>();

  get cookie(): string {
    return [...this.jar].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  set cookie(line: string) {
    this.store(line);
  }

  store(line: string): void {
    const [cookie] = parseSetCookieHeader(line);
    if (cookie === undefined) return;
    const gone =
      /max-age=0/i.test(line) || (cookie.expires !== undefined && cookie.expires < new Date());
    if (gone) this.jar.delete(cookie.name);
    else this.jar.set(cookie.name, cookie.value);
  }
}

/** A same-origin `fetch` of a browser: it sends the jar, stores Set-Cookie and hides it. */
function browserFetch(jar: BrowserCookieJar): FetchFunction {
  return async (url, init) => {
    const headers =
      init.credentials === 'same-origin' && jar.cookie !== ''
        ? { ...init.headers, cookie: jar.cookie }
        : init.headers;
    const response = await nodeHttpFetch(url, { ...init, headers });
    const visible: [string, string][] = [];
    response.headers.forEach((value, name) => {
      if (name === 'set-cookie') {
        for (const line of splitSetCookieHeader(value)) jar.store(line);
      } else {
        visible.push([name, value]);
      }
    });
    return {
      ...response,
      headers: { forEach: (callback) => visible.forEach(([name, value]) => callback(value, name)) },
      text: () => response.text(),
    };
  };
}

let service: LocalService;
let jar: BrowserCookieJar;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(() => service.close());

beforeEach(() => {
  kvelSdkStandIn().reset();
  jar = new BrowserCookieJar();
  (globalThis as { document?: unknown }).document = jar;
});

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

function webApiService(): InstanceType<typeof AuthenticationApiService> {
  const httpClient = new HttpClient({
    cookieDocument: jar,
    origin: service.url,
    fetchFunction: browserFetch(jar),
  });
  return new AuthenticationApiService(loopbackApiClient(service, { httpClient }), httpClient);
}

test('the session is the one the reply set, though the jar still shows the one before', async () => {
  const api = webApiService();
  const accessToken = (await api.kvelLogin(false)).accessToken.value;
  const first = await api.fetchAuthenticationCookie({ accessToken });
  await api.revokeAuthenticationCookie(first);
  // A request still carrying the ended session writes it back after the exchange's reply.
  const send = browserFetch(jar);
  const fetchFunction: FetchFunction = async (url, init) => {
    const response = await send(url, init);
    jar.jar.set('buy', first.sessionId);
    return response;
  };
  const httpClient = new HttpClient({ cookieDocument: jar, origin: service.url, fetchFunction });
  const renewing = new AuthenticationApiService(
    loopbackApiClient(service, { httpClient }),
    httpClient,
  );

  const renewed = await renewing.fetchAuthenticationCookie({ accessToken });

  expect(renewed.sessionId).not.toBe(first.sessionId);
  const cookie = `buy=${renewed.sessionId}`;
  expect((await postGraphql(service.url, '{ isAuthenticated }', { cookie })).body).toEqual({
    data: { isAuthenticated: true },
  });
  expect(renewed.decodedUserId).toBe('10001');
  expect(renewed.expirationDateTime.getTime()).toBeGreaterThan(Date.now() + 20 * 86_400_000);
});

test('a reply without the repeated headers gives no session, whatever the jar holds', () => {
  (globalThis as { document?: unknown }).document = { cookie: 'buy=old; __buy_sub=MTIz' };
  const reply = { status: 200, body: '', isRedirect: false };

  expect(readSessionCookies({ ...reply, headers: {} })).toEqual({});
  expect(
    readSessionCookies({
      ...reply,
      headers: {
        'x-buy-session': 'new',
        'x-buy-sub': 'MTAwMDI',
        'x-buy-expires': 'Wed, 21 Oct 2037 07:28:00 GMT',
      },
    }),
  ).toEqual({
    sessionId: 'new',
    userId: 'MTAwMDI',
    expirationDateTime: new Date(Date.UTC(2037, 9, 21, 7, 28)),
  });
});
