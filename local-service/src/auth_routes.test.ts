/** @jest-environment node */
import { startLocalService, type LocalService } from './server';
import { httpRequest, postGraphql } from './test_support';

let service: LocalService;

beforeAll(async () => {
  service = await startLocalService({ port: 0 });
});

afterAll(() => service.close());

const tokenLogin = (accessToken?: string, method = 'GET') =>
  httpRequest(service.url, '/api/auth/tokenlogin', {
    method,
    headers:
      accessToken === undefined ? {} : { Cookie: `accessToken=${accessToken}; refreshToken=` },
  });

const isAuthenticated = async (buy: string) =>
  (await postGraphql(service.url, '{ isAuthenticated }', { cookie: `buy=${buy}` })).body;

test('a stand-in token gets readable session cookies for 21 days, and logout ends them', async () => {
  const before = Date.now();
  const reply = await tokenLogin('kvelstandin.TW.12345.n1');

  expect(reply.status).toBe(200);
  const [buy, buySub] = reply.headers['set-cookie'] ?? [];
  const sessionId = /^buy=([^;]+);/.exec(buy)?.[1] ?? '';
  const expires = reply.headers['x-buy-expires'] as string;
  expect(buy).toBe(`buy=${sessionId}; Expires=${expires}; Path=/; SameSite=Lax`);
  expect(buySub).toBe(`__buy_sub=MTIzNDU; Expires=${expires}; Path=/; SameSite=Lax`);
  expect([reply.headers['x-buy-session'], reply.headers['x-buy-sub']]).toEqual([
    sessionId,
    'MTIzNDU',
  ]);
  expect(Date.parse(expires) - before).toBeGreaterThan(21 * 86_400_000 - 2000);
  expect(await isAuthenticated(sessionId)).toEqual({ data: { isAuthenticated: true } });

  const logout = await httpRequest(service.url, '/api/auth/logout', {
    method: 'HEAD',
    headers: { Cookie: `buy=${sessionId}; __buy_sub=MTIzNDU` },
  });

  expect(logout.status).toBe(200);
  expect(logout.headers['set-cookie']).toEqual([
    expect.stringMatching(/^buy=; .*Max-Age=0/),
    expect.stringMatching(/^__buy_sub=; .*Max-Age=0/),
  ]);
  expect(await isAuthenticated(sessionId)).toEqual({ data: { isAuthenticated: false } });
});

test.each([
  ['no token', undefined, 'GET', 401, 'UNAUTHORIZED'],
  ['a token of no stand-in', 'eyJhbGciOi.x.y', 'GET', 401, 'UNAUTHORIZED'],
  ['a token of a refused region', 'kvelstandin.JP.12345.n1', 'GET', 403, 'INVALID_REGION'],
  ['another method', 'kvelstandin.TW.12345.n1', 'POST', 405, 'Method Not Allowed'],
])('%s is refused', async (_, token, method, status, body) => {
  const reply = await tokenLogin(token, method);

  expect([reply.status, reply.text]).toEqual([status, body]);
  expect(reply.headers['set-cookie']).toBeUndefined();
});

test('a session that logout ended is answered as a guest, on its personal fields and pages', async () => {
  const login = await tokenLogin('kvelstandin.TW.10001.n1');
  const sessionId = /^buy=([^;]+);/.exec(login.headers['set-cookie']?.[0] ?? '')?.[1] ?? '';
  const cookie = `buy=${sessionId}`;
  const personal = async () =>
    (await postGraphql(service.url, '{ isAuthenticated kvelPointBalance }', { cookie })).body;
  const pageState = async () =>
    /id="session-state">([^<]*)</.exec(
      (await httpRequest(service.url, '/help', { headers: { Cookie: cookie } })).text,
    )?.[1];
  expect(await personal()).toEqual({ data: { isAuthenticated: true, kvelPointBalance: 1280 } });
  expect(await pageState()).toBe('已登入');

  await httpRequest(service.url, '/api/auth/logout', {
    method: 'HEAD',
    headers: { Cookie: cookie },
  });

  expect(await personal()).toEqual({ data: { isAuthenticated: false, kvelPointBalance: null } });
  expect(await pageState()).toBe('未登入');
});
