import {
  ClientException,
  ClientSocketException,
  HttpException,
  HttpLinkServerException,
  OperationException,
  OSError,
  PlatformException,
  RestRequestException,
  ServerException,
  SocketException,
  TimeoutException,
  UnknownException,
} from '../network_exceptions';
import {
  HttpNetworkException,
  HttpStatusException,
  HttpTimeoutException,
} from '@/app/service/http/http_client_base';
import { ErrorLoggingPolicy } from './error_logging_policy';

const socket = (code: number, message = 'Connection failed') =>
  new SocketException(message, { osError: new OSError(message, code), port: 443 });

const graphQL = (link?: ServerException | UnknownException) =>
  new OperationException({ linkException: link });

const handshakeError =
  'HandshakeException: Handshake error in client (OS Error: BAD_DECRYPT(e_aes.c:1078) ' +
  'DECRYPTION_FAILED_OR_BAD_RECORD_MAC(tls_record.cc:294))';

test.each<[string, unknown, boolean]>([
  // 1. GraphQL operation failures, judged by their link exception.
  [
    'GraphQL: server exception over socket errno 110',
    graphQL(new ServerException(socket(110))),
    true,
  ],
  [
    'GraphQL: server exception over socket errno 104, even with a blocked text',
    graphQL(new ServerException(socket(104, 'Connection reset by peer'))),
    false,
  ],
  [
    'GraphQL: socket errno 104 whose text is a server pattern',
    graphQL(new ServerException(socket(104, 'Connection timed out'))),
    false,
  ],
  [
    'GraphQL: server exception over the HTTP client socket errno 113',
    graphQL(new ServerException(new ClientSocketException(socket(113)))),
    true,
  ],
  [
    'GraphQL: handshake text as the underlying exception',
    graphQL(new ServerException('HandshakeException: Connection terminated during handshake')),
    true,
  ],
  ['GraphQL: BAD_DECRYPT handshake text', graphQL(new ServerException(handshakeError)), true],
  [
    'GraphQL: an exception whose text holds "Software caused connection abort"',
    graphQL(new ServerException(new Error('Software caused connection abort'))),
    true,
  ],
  [
    'GraphQL: another server-exception kind with "Bad file descriptor"',
    graphQL(new HttpLinkServerException(502, new Error('Bad file descriptor'))),
    true,
  ],
  [
    'GraphQL: a programming fault is never noise',
    graphQL(new ServerException(new TypeError('Write failed'))),
    false,
  ],
  [
    'GraphQL: a text of the client list only',
    graphQL(new ServerException('Connection refused')),
    false,
  ],
  ['GraphQL: server exception without cause', graphQL(new ServerException()), false],
  [
    'GraphQL: unknown link exception over a time-out',
    graphQL(new UnknownException(new TimeoutException('No reply', 15000))),
    true,
  ],
  [
    'GraphQL: unknown link exception over something else',
    graphQL(new UnknownException(new Error('Connection timed out'))),
    false,
  ],
  [
    'GraphQL: server exception over a time-out',
    graphQL(new ServerException(new TimeoutException('No reply'))),
    false,
  ],
  [
    'GraphQL: errors of the reply, no link exception',
    new OperationException({ graphqlErrors: [{ message: 'Connection timed out' }] }),
    false,
  ],
  // 2. Socket failures, by errno.
  ...[7, 101, 103, 110, 113].map((code): [string, unknown, boolean] => [
    `socket errno ${code}`,
    socket(code),
    true,
  ]),
  ['socket errno 104', socket(104, 'Connection reset by peer'), false],
  ['socket without OS error', new SocketException('Connection timed out'), false],
  ['HTTP client socket errno 101', new ClientSocketException(socket(101)), true],
  [
    'HTTP client socket errno 104 with a client-list text',
    new ClientSocketException(socket(104, 'Connection reset by peer')),
    false,
  ],
  // 3. The platform HTTP client, by message.
  ...['400', '403', '404', '407', '422'].map((status): [string, unknown, boolean] => [
    `HTTP status ${status}`,
    new HttpException(`Invalid statusCode: ${status}`, 'https://example.com/a'),
    true,
  ]),
  ['HTTP status 500', new HttpException('Invalid statusCode: 500'), false],
  ['HTTP status 401', new HttpException('Invalid statusCode: 401'), false],
  ['HTTP bad file descriptor', new HttpException('Bad file descriptor'), true],
  ['HTTP connection refused', new HttpException('Connection refused'), false],
  // 4. The general HTTP client, by message.
  ...[
    'Connection reset by peer',
    'Connection refused',
    'Connection failed',
    'Connection closed before full header was received',
    'Software caused connection abort',
    'Operation timed out',
    'No route to host',
    'Bad file descriptor',
    'Network is unreachable',
    'Read failed',
  ].map((message): [string, unknown, boolean] => [
    `client: ${message}`,
    new ClientException(message),
    true,
  ]),
  [
    'client: closed while receiving, then the address',
    new ClientException(
      'Connection closed while receiving data, uri=https://api.example.com/graphql',
    ),
    true,
  ],
  ['client: only "Connection closed"', new ClientException('Connection closed'), false],
  ['client: "Connection timed out"', new ClientException('Connection timed out'), false],
  // 5. Platform channels: always reported.
  ['platform exception', new PlatformException('network_error', 'Connection refused'), false],
  // 6. The REST client, by its wrapped error.
  ['REST: socket errno 110', new RestRequestException(socket(110)), true],
  ['REST: socket errno 104', new RestRequestException(socket(104)), false],
  [
    'REST: client exception with a blocked text',
    new RestRequestException(new ClientException('Connection refused')),
    false,
  ],
  // 7. Anything else.
  ['a text', 'Connection timed out', false],
  ['a plain error', new Error('Connection refused'), false],
  ['a time-out alone', new TimeoutException('No reply'), false],
  ['nothing', undefined, false],
  // What the app's HTTP wrapper throws.
  [
    'HTTP wrapper: lost connection',
    new HttpNetworkException('https://x', new TypeError('x')),
    true,
  ],
  ['HTTP wrapper: status 404', new HttpStatusException(404, ''), true],
  ['HTTP wrapper: status 500', new HttpStatusException(500, ''), false],
  ['HTTP wrapper: time-out', new HttpTimeoutException('https://x', 15000), false],
])('%s: blocked %s', (_, error, blocked) => {
  expect(new ErrorLoggingPolicy().shouldBlockError(error)).toBe(blocked);
});
