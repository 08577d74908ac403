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

function orderFault(order: Record<string, unknown>): Promise<{ status: number }> {
  return httpRequest(service.url, '/__control/faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(order),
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

test.each([
  [{ field: 'isAuthenticated', mode: 'slow' }],
  [{ mode: 'fail' }],
  [{ field: 'isAuthenticated', mode: 'fail', times: 0 }],
])('a wrong fault order %j is refused', async (order) => {
  expect((await orderFault(order)).status).toBe(400);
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
