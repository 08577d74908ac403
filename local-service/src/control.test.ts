/** @jest-environment node */
import { startLocalService } from './server';
import type { LocalService } from './server';
import { httpRequest, postGraphql } from './test_support';

let service: LocalService;

beforeAll(async () => {
  service = await startLocalService({ port: 0 });
});

afterEach(async () => {
  await httpRequest(service.url, '/__control/faults', { method: 'DELETE' });
  await httpRequest(service.url, '/__control/requests', { method: 'DELETE' });
});

afterAll(() => service.close());

function orderFault(order: unknown): Promise<{ status: number; text: string }> {
  return httpRequest(service.url, '/__control/faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof order === 'string' ? order : JSON.stringify(order),
  });
}

const ask = (): Promise<{ status: number; body: unknown }> =>
  postGraphql(service.url, '{ signedIn: isAuthenticated }');
const answered = { status: 200, body: { data: { signedIn: false } } };

test('a fault with times hits that many requests, then the field answers again', async () => {
  expect((await orderFault({ field: 'isAuthenticated', mode: 'fail', times: 2 })).status).toBe(200);

  const failed = {
    status: 200,
    body: { data: null, errors: [expect.objectContaining({ message: expect.any(String) })] },
  };
  expect(await ask()).toMatchObject(failed);
  expect(await ask()).toMatchObject(failed);
  expect(await ask()).toStrictEqual(answered);
});

test('a fault on another field leaves the request alone', async () => {
  await orderFault({ field: 'fetchAds', mode: 'fail' });

  expect(await ask()).toStrictEqual(answered);
});

test('garbage answers 200 with a body that is not JSON, until cleared', async () => {
  await orderFault({ field: 'isAuthenticated', mode: 'garbage' });

  for (let i = 0; i < 2; i += 1) {
    const reply = await ask();
    expect(reply.status).toBe(200);
    expect(typeof reply.body).toBe('string');
  }
  await httpRequest(service.url, '/__control/faults', { method: 'DELETE' });
  expect(await ask()).toStrictEqual(answered);
});

test('hang never answers, and close() drops the hanging connection', async () => {
  const own = await startLocalService({ port: 0 });
  await httpRequest(own.url, '/__control/faults', {
    method: 'POST',
    body: JSON.stringify({ field: 'isAuthenticated', mode: 'hang', times: 1 }),
  });
  const outcome = postGraphql(own.url, '{ isAuthenticated }').then(
    () => 'answered',
    () => 'dropped',
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<string>((resolve) => {
    timer = setTimeout(() => resolve('waiting'), 300);
  });

  expect(await Promise.race([outcome, waited])).toBe('waiting');
  clearTimeout(timer);
  await own.close();
  expect(await outcome).toBe('dropped');
});

test('a fault on a path hits the requests of that path, whatever their query', async () => {
  await orderFault({ path: '/brand', mode: 'fail', times: 2 });

  expect((await httpRequest(service.url, '/brand?from=app')).status).toBe(503);
  expect((await httpRequest(service.url, '/account')).status).toBe(200);
  expect((await httpRequest(service.url, '/brand')).status).toBe(503);
  expect((await httpRequest(service.url, '/brand')).status).toBe(200);
  expect(await ask()).toStrictEqual(answered);
});

test.each([
  [{ field: 'isAuthenticated', mode: 'slow' }],
  [{ mode: 'fail' }],
  [{ field: 'isAuthenticated', path: '/brand', mode: 'fail' }],
  [{ path: 'brand', mode: 'fail' }],
  [{ field: 'isAuthenticated', mode: 'fail', times: 0 }],
  [[{ field: 'isAuthenticated', mode: 'fail' }]],
  ['{"field": '],
])('a wrong fault order %j is refused with the reason', async (order) => {
  const reply = await orderFault(order);
  expect(reply.status).toBe(400);
  expect(JSON.parse(reply.text)).toEqual({ error: expect.any(String) });
});

test('the request log shows what was sent, and can be cleared', async () => {
  await postGraphql(service.url, '{ isAuthenticated }', {
    cookie: 'buy=s1; platform=Zorvik_App_android_1.0.0;',
  });
  await httpRequest(service.url, '/brand?from=app');

  const log = JSON.parse((await httpRequest(service.url, '/__control/requests')).text);
  expect(log).toStrictEqual({
    requests: [
      {
        method: 'POST',
        path: '/api/graphql',
        headers: expect.objectContaining({
          'content-type': 'application/json',
          cookie: 'buy=s1; platform=Zorvik_App_android_1.0.0;',
        }),
        body: JSON.stringify({ operationName: null, variables: {}, query: '{ isAuthenticated }' }),
      },
      { method: 'GET', path: '/brand?from=app', headers: expect.any(Object), body: '' },
    ],
  });

  await httpRequest(service.url, '/__control/requests', { method: 'DELETE' });
  const cleared = JSON.parse((await httpRequest(service.url, '/__control/requests')).text);
  expect(cleared).toStrictEqual({ requests: [] });
});

describe('test scopes', () => {
  const inScope = (scope: string) => ({ cookie: `buy=s1; test_scope=${scope}` });
  const askIn = (scope: string) => postGraphql(service.url, '{ isAuthenticated }', inScope(scope));
  const control = (target: string, scope: string, options: { method?: string; body?: string }) =>
    httpRequest(service.url, target, { ...options, headers: { 'X-Test-Scope': scope } });
  const loggedPaths = async (scope: string): Promise<string[]> => {
    const reply = await control('/__control/requests', scope, {});
    return (JSON.parse(reply.text) as { requests: { path: string }[] }).requests.map(
      (entry) => entry.path,
    );
  };

  test('a fault and the request log belong to the scope that made them', async () => {
    await control('/__control/faults', 'first', {
      method: 'POST',
      body: JSON.stringify({ field: 'isAuthenticated', mode: 'fail' }),
    });
    await httpRequest(service.url, '/brand', { headers: inScope('second') });

    expect(await askIn('first')).toMatchObject({ body: { data: null } });
    expect(await askIn('second')).toMatchObject({ body: { data: { isAuthenticated: false } } });
    expect(await ask()).toStrictEqual(answered);
    expect(await loggedPaths('first')).toEqual(['/api/graphql']);
    expect(await loggedPaths('second')).toEqual(['/brand', '/api/graphql']);
    expect(await loggedPaths('never-used')).toEqual([]);
  });

  test('DELETE "/__control/scope" ends its faults and its log', async () => {
    await control('/__control/faults', 'ending', {
      method: 'POST',
      body: JSON.stringify({ field: 'isAuthenticated', mode: 'fail' }),
    });
    await askIn('ending');

    expect((await control('/__control/scope', 'ending', { method: 'DELETE' })).status).toBe(200);
    expect(await loggedPaths('ending')).toEqual([]);
    expect(await askIn('ending')).toMatchObject({ body: { data: { isAuthenticated: false } } });
  });

  test('fixtures keep their state per scope', async () => {
    const own = await startLocalService({
      port: 0,
      fixtures: {
        merchantCount: ({ state }) => {
          const counter = state.get('visits', () => ({ count: 0 }));
          counter.count += 1;
          return counter.count;
        },
      },
    });
    const visits = async (scope: string) =>
      (await postGraphql(own.url, '{ merchantCount }', inScope(scope))).body;
    try {
      await visits('a');
      await visits('a');
      expect(await visits('a')).toEqual({ data: { merchantCount: 3 } });
      expect(await visits('b')).toEqual({ data: { merchantCount: 1 } });
    } finally {
      await own.close();
    }
  });

  test.each([
    ['a header', { 'X-Test-Scope': 'a b' }],
    ['a cookie', { Cookie: `test_scope=${'x'.repeat(65)}` }],
  ])('a malformed scope id in %s is refused with the reason', async (_, headers) => {
    for (const target of ['/__control/requests', '/api/graphql']) {
      const reply = await httpRequest(service.url, target, { headers });
      expect(reply.status).toBe(400);
      expect(JSON.parse(reply.text)).toEqual({ error: expect.stringMatching(/test scope/) });
    }
  });
});
