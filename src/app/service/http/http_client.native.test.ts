import http from 'node:http';

import { isException } from '@/platform/errors';
import {
  HttpClient,
  HttpNetworkException,
  HttpTimeoutException,
  type FetchFunction,
  type FetchInit,
} from './http_client';
import { nodeHttpFetch } from './testing/node_http_fetch';

type Seen = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string };

let server: http.Server;
let base: string;
const seen: Seen[] = [];
let closedEarly = 0;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      seen.push({ method: request.method, url: request.url, headers: request.headers, body });
      if (request.url === '/hang') {
        response.on('close', () => closedEarly++);
        return;
      }
      if (request.url === '/moved') {
        response.writeHead(302, { Location: '/target' }).end();
        return;
      }
      response.writeHead(200, { 'Content-Type': 'text/plain', 'X-Reply': 'yes' }).end('好');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  seen.length = 0;
  closedEarly = 0;
});

function recordingFetch(inits: FetchInit[]): FetchFunction {
  return (url, init) => {
    inits.push(init);
    return nodeHttpFetch(url, init);
  };
}

test('sends the headers as given, Cookie included, without the platform cookie jar', async () => {
  const inits: FetchInit[] = [];
  const client = new HttpClient({ fetchFunction: recordingFetch(inits) });

  const response = await client.send({
    method: 'POST',
    url: `${base}/echo`,
    headers: { Cookie: 'buy=s1; platform=p;', 'Content-Type': 'application/json' },
    body: '{}',
  });

  expect(response).toMatchObject({ status: 200, body: '好', isRedirect: false });
  expect(response.headers['x-reply']).toBe('yes');
  expect(seen[0]).toMatchObject({ method: 'POST', body: '{}' });
  expect(seen[0].headers.cookie).toBe('buy=s1; platform=p;');
  expect(inits[0]).toMatchObject({ credentials: 'omit', redirect: 'manual' });
});

test('hands a redirect back instead of following it', async () => {
  const response = await new HttpClient({ fetchFunction: nodeHttpFetch }).send({
    method: 'GET',
    url: `${base}/moved`,
  });

  expect(response).toMatchObject({ status: 302, isRedirect: true });
  expect(response.headers.location).toBe('/target');
  expect(seen.map((request) => request.url)).toEqual(['/moved']);
});

test('the time-out fails the call and aborts the request', async () => {
  const client = new HttpClient({ fetchFunction: nodeHttpFetch, timeoutMs: 5_000 });

  const error: unknown = await client
    .send({ method: 'GET', url: `${base}/hang`, timeoutMs: 80 })
    .catch((thrown: unknown) => thrown);

  expect(error).toBeInstanceOf(HttpTimeoutException);
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(closedEarly).toBe(1);
});

test('the time-out holds even when fetch ignores the abort', async () => {
  const client = new HttpClient({
    fetchFunction: () => new Promise(() => undefined),
    timeoutMs: 30,
  });

  await expect(client.send({ method: 'GET', url: `${base}/x` })).rejects.toThrow(
    HttpTimeoutException,
  );
});

test('a request that cannot reach the service fails with an exception', async () => {
  const client = new HttpClient({ fetchFunction: nodeHttpFetch });

  const error: unknown = await client
    .send({ method: 'GET', url: 'http://127.0.0.1:1/' })
    .catch((thrown: unknown) => thrown);

  expect(error).toBeInstanceOf(HttpNetworkException);
  expect(isException(error)).toBe(true);
});

test('the caller can abort a request', async () => {
  const controller = new AbortController();
  const sending = new HttpClient({ fetchFunction: nodeHttpFetch }).send({
    method: 'GET',
    url: `${base}/hang`,
    signal: controller.signal,
  });
  controller.abort(new Error('page closed'));

  await expect(sending).rejects.toThrow('page closed');
});
