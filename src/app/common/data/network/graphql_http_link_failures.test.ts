import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { parse } from 'graphql';

import { isException } from '@/platform/errors';
import { ErrorLoggingPolicy } from '@/app/service/error_tracking/filter/error_logging_policy';
import { OperationException } from '@/app/service/error_tracking/network_exceptions';
import { HttpClient, type FetchFunction, type FetchResponse } from '@/app/service/http/http_client';
import { createGraphqlHttpLink } from './graphql_http_link';

const answer = (status: number, body: string): FetchResponse => ({
  status,
  headers: { forEach: () => undefined },
  text: async () => body,
});

/** A fetch that never answers until the request is aborted. */
const hanging: FetchFunction = (_url, init) =>
  new Promise((_, reject) =>
    init.signal.addEventListener('abort', () => reject(init.signal.reason)),
  );

const failing =
  (message: string): FetchFunction =>
  async () => {
    throw new Error(message);
  };

const answering =
  (status: number, body = '{"errors":[{"message":"x"}]}'): FetchFunction =>
  async () =>
    answer(status, body);

/** The failure a query sent through the app's link over this fetch ends in. */
async function failureOf(fetchFunction: FetchFunction): Promise<unknown> {
  const client = new ApolloClient({
    link: ApolloLink.from([
      createGraphqlHttpLink({
        uri: 'http://localhost/api/graphql',
        httpClient: new HttpClient({ fetchFunction }),
        headers: {},
        timeoutMs: 20,
      }),
    ]),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
  return client
    .query({ query: parse('query Member { member { name } }'), fetchPolicy: 'network-only' })
    .then(
      () => undefined,
      (thrown: unknown) => thrown,
    );
}

test.each<[string, FetchFunction, boolean]>([
  ['no answer within the time-out', hanging, true],
  ['a connection aborted by the device', failing('Software caused connection abort'), true],
  [
    'a broken handshake',
    failing('HandshakeException: Connection terminated during handshake'),
    true,
  ],
  ['a bad file descriptor', failing('Bad file descriptor'), true],
  [
    'a connection reset (a text of the HTTP client rule only)',
    failing('Connection reset by peer'),
    false,
  ],
  ['a connection refused', failing('Connection refused'), false],
  // The platform's fetch tells no error number, so the socket rule cannot drop a lost connection.
  ['a lost connection', failing('Network request failed'), false],
  ['status 400', answering(400), false],
  ['status 403', answering(403), false],
  ['status 404', answering(404), false],
  ['status 407', answering(407), false],
  ['status 422', answering(422), false],
  ['status 500', answering(500), false],
  ['a redirect', answering(302, ''), false],
  ['a reply that is no GraphQL', answering(200, '<html>服務暫時無法使用'), false],
  [
    'errors in the reply',
    answering(200, '{"data":null,"errors":[{"message":"Connection timed out"}]}'),
    false,
  ],
])('a GraphQL failure by %s: blocked from reports %p', async (_, fetchFunction, blocked) => {
  const failure = await failureOf(fetchFunction);
  expect(isException(failure)).toBe(true);
  expect(new ErrorLoggingPolicy().shouldBlockError(failure)).toBe(blocked);
});

test('a failed exchange fails the operation with its link exception', async () => {
  const failure = await failureOf(answering(404));
  expect(failure).toBeInstanceOf(OperationException);
  expect(String(failure)).toContain('Invalid statusCode: 404');
});
