import type { LocalService } from '@local-service/server';
import {
  clearReceived,
  loopbackApiClient,
  platformCookie,
  receivedGraphqlRequests,
  sessionCookie,
  startTestService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient, type CookieDocument } from './http_client.web';
import type { FetchFunction, FetchInit } from './http_client_base';
import { nodeHttpFetch } from './testing/node_http_fetch';
import { issuedSessions } from '@local-service/auth_routes';

/** A page's cookie jar, as far as `document.cookie` shows it. */
class FakeCookieDocument implements CookieDocument {
  readonly jar = new Map<string, string>();
  readonly lines: string[] = [];

  get cookie(): string {
    return [...this.jar].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  set cookie(line: string) {
    this.lines.push(line);
    const [pair, ...attributes] = line.split(';').map((part) => part.trim());
    const separator = pair.indexOf('=');
    const name = pair.slice(0, separator);
    if (attributes.some((attribute) => attribute.toLowerCase() === 'max-age=0')) {
      this.jar.delete(name);
    } else {
      this.jar.set(name, pair.slice(separator + 1));
    }
  }
}

/** What the browser does with a same-origin request: it adds the page's cookies. */
function browserFetch(
  document: FakeCookieDocument,
  origin: string,
  inits: FetchInit[],
): FetchFunction {
  return (url, init) => {
    inits.push(init);
    const sendsCookies =
      init.credentials === 'same-origin' &&
      new URL(url).origin === origin &&
      document.cookie !== '';
    const headers = sendsCookies ? { ...init.headers, cookie: document.cookie } : init.headers;
    return nodeHttpFetch(url, { ...init, headers });
  };
}

let service: LocalService;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(() => service.close());

beforeEach(() => clearReceived(service));

test('the service sees the session and platform cookies the way a phone sends them', async () => {
  const document = new FakeCookieDocument();
  const inits: FetchInit[] = [];
  const graphqlHttpClient = new HttpClient({
    cookieDocument: document,
    origin: service.url,
    fetchFunction: browserFetch(document, service.url, inits),
  });
  const apiClient = loopbackApiClient(service, { graphqlHttpClient });
  const { sessionId } = issuedSessions.issue('123', Date.now());
  let session = sessionCookie(sessionId, 60);
  apiClient.authenticationCookieProvider = () => session;
  const isAuthenticated = async () =>
    (await apiClient.query('query { isAuthenticated }', 'network-only')).data;

  const signedIn = await isAuthenticated();
  session = sessionCookie(sessionId, -1);
  const expired = await isAuthenticated();

  expect(signedIn).toMatchObject({ isAuthenticated: true });
  expect(expired).toMatchObject({ isAuthenticated: false });
  const cookies = (await receivedGraphqlRequests(service)).map((request) => request.headers.cookie);
  expect(cookies).toEqual([
    `buy=${sessionId}; ${platformCookie.slice(0, -1)}`,
    platformCookie.slice(0, -1),
  ]);
  expect(inits.every((init) => init.credentials === 'same-origin')).toBe(true);
  expect(
    inits.every((init) => !Object.keys(init.headers).some((name) => /cookie/i.test(name))),
  ).toBe(true);
  expect(document.lines.every((line) => line.includes('path=/'))).toBe(true);
});

test('only the pairs a header wrote are expired', async () => {
  const document = new FakeCookieDocument();
  document.cookie = 'theme=dark; path=/';
  const client = new HttpClient({
    cookieDocument: document,
    origin: service.url,
    fetchFunction: nodeHttpFetch,
  });
  const send = (cookie: string) =>
    client.send({ method: 'GET', url: `${service.url}/brand`, headers: { Cookie: cookie } });

  await send('buy=s1; platform=p;');
  expect(Object.fromEntries(document.jar)).toEqual({ theme: 'dark', buy: 's1', platform: 'p' });
  await send('platform=p;');
  expect(Object.fromEntries(document.jar)).toEqual({ theme: 'dark', platform: 'p' });
});

test('a request started beside another does not expire the pairs the other still carries', async () => {
  const document = new FakeCookieDocument();
  let finishFirst: () => void = () => undefined;
  const fetches: string[] = [];
  const client = new HttpClient({
    cookieDocument: document,
    origin: service.url,
    fetchFunction: async (_, init) => {
      fetches.push(document.cookie);
      if (fetches.length === 1) await new Promise<void>((resolve) => (finishFirst = resolve));
      return { status: 200, headers: { forEach: () => undefined }, text: async () => '' };
    },
  });
  const send = (cookie: string) =>
    client.send({ method: 'GET', url: `${service.url}/brand`, headers: { Cookie: cookie } });

  const signIn = send('accessToken=t1; platform=p;');
  await send('platform=p;');
  expect(Object.fromEntries(document.jar)).toEqual({ accessToken: 't1', platform: 'p' });
  finishFirst();
  await signIn;
  await send('platform=p;');
  expect(Object.fromEntries(document.jar)).toEqual({ platform: 'p' });
});

test.each([
  ['to another origin', 'http://127.0.0.1:1/api/graphql', 'buy=s1;'],
  ['with a value that would break the cookie line', undefined, 'buy=s1, domain=evil;'],
])('a request %s writes no cookie', async (_, url, cookie) => {
  const document = new FakeCookieDocument();
  const inits: FetchInit[] = [];
  const client = new HttpClient({
    cookieDocument: document,
    origin: service.url,
    fetchFunction: async (target, init) => {
      inits.push(init);
      return { status: 200, headers: { forEach: () => undefined }, text: async () => '' };
    },
  });

  await client.send({
    method: 'GET',
    url: url ?? `${service.url}/brand`,
    headers: { Cookie: cookie },
  });

  expect(document.jar.size).toBe(0);
  expect(inits[0].headers).toEqual({});
});

test('a request without a Cookie header writes none and carries the page cookies', async () => {
  const document = new FakeCookieDocument();
  document.cookie = 'test_scope=t1; path=/';
  const inits: FetchInit[] = [];
  const client = new HttpClient({
    cookieDocument: document,
    origin: service.url,
    fetchFunction: browserFetch(document, service.url, inits),
  });

  await client.send({ method: 'GET', url: `${service.url}/brand`, headers: { Cookie: 'buy=s1;' } });
  await client.send({ method: 'GET', url: `${service.url}/brand` });
  await client.send({ method: 'GET', url: 'http://127.0.0.1:1/brand' }).catch(() => undefined);

  expect(inits.map((init) => init.credentials)).toEqual(['same-origin', 'same-origin', 'omit']);
  expect(Object.fromEntries(document.jar)).toEqual({ test_scope: 't1', buy: 's1' });
});

test('a pair that a request still on its way needs is not expired by a request beside it', async () => {
  const document = new FakeCookieDocument();
  const sentCookies: string[] = [];
  let sendFirst: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (sendFirst = resolve));
  let calls = 0;
  // The browser attaches the page's cookies when it sends, after `fetch` returned.
  const fetchFunction: FetchFunction = async (url, init) => {
    const isFirst = calls++ === 0;
    if (isFirst) await held;
    sentCookies.push(document.cookie);
    return nodeHttpFetch(url, init);
  };
  const client = new HttpClient({ cookieDocument: document, origin: service.url, fetchFunction });
  const first = client.send({
    method: 'GET',
    url: `${service.url}/help`,
    headers: { Cookie: 'accessToken=t1; platform=p' },
  });
  await client.send({
    method: 'GET',
    url: `${service.url}/help`,
    headers: { Cookie: 'platform=p' },
  });
  sendFirst();
  await first;
  expect(sentCookies).toEqual(['accessToken=t1; platform=p', 'accessToken=t1; platform=p']);

  await client.send({
    method: 'GET',
    url: `${service.url}/help`,
    headers: { Cookie: 'platform=p' },
  });
  expect(document.cookie).toBe('platform=p');
});
