import { CombinedGraphQLErrors } from '@apollo/client';
import http from 'node:http';
import type { LocalService } from '@local-service/server';
import { FormatException, isException } from '@/platform/errors';
import {
  HttpLinkServerException,
  OperationException,
  ServerException,
  UnknownException,
} from '@/app/service/error_tracking/network_exceptions';
import {
  HttpClient,
  HttpTimeoutException,
  type HttpRequest,
  type HttpResponse,
} from '@/app/service/http/http_client';
import { nodeHttpFetch } from '@/app/service/http/testing/node_http_fetch';
import { graphqlTimeoutMs } from './api_client';
import {
  clearReceived,
  loopbackApiClient,
  orderFault,
  sessionCookie,
  startTestService,
} from './testing/api_test_support';
import { fixtures, schemaExtension, memberQuery } from './testing/api_client_test_fixtures';

let service: LocalService;

beforeAll(async () => {
  service = await startTestService(fixtures, schemaExtension);
});

afterAll(() => service.close());

beforeEach(() => clearReceived(service));

describe('failures', () => {
  test('GraphQL errors fail the call with the operation error', async () => {
    await orderFault(service, 'member', 'fail');

    const error: unknown = await loopbackApiClient(service)
      .query(memberQuery, 'network-only')
      .catch((thrown: unknown) => thrown);

    expect(CombinedGraphQLErrors.is(error)).toBe(true);
    expect((error as CombinedGraphQLErrors).errors[0]).toMatchObject({
      message: '系統忙碌中，請稍後再試',
      extensions: { code: 'INTERNAL_SERVER_ERROR' },
    });
  });

  test('a reply that is not JSON fails with a server exception over FormatException', async () => {
    await orderFault(service, 'member', 'garbage');

    const error: unknown = await loopbackApiClient(service)
      .query(memberQuery, 'network-only')
      .catch((thrown: unknown) => thrown);

    expect(error).toBeInstanceOf(OperationException);
    const link = (error as OperationException).linkException;
    expect(link).toBeInstanceOf(ServerException);
    expect((link as ServerException).originalException).toBeInstanceOf(FormatException);
  });

  test('no answer within the time-out fails the call', async () => {
    await orderFault(service, 'member', 'hang');

    const error: unknown = await loopbackApiClient(service, { timeoutMs: 100 })
      .query(memberQuery, 'network-only')
      .catch((thrown: unknown) => thrown);

    expect(error).toBeInstanceOf(OperationException);
    const link = (error as OperationException).linkException;
    expect(link).toBeInstanceOf(UnknownException);
    expect((link as UnknownException).originalException).toBeInstanceOf(HttpTimeoutException);
    expect(isException(error)).toBe(true);
  });

  test('the time-out is 15 seconds unless told otherwise', async () => {
    const sent: HttpRequest[] = [];
    const graphqlHttpClient = new HttpClient();
    graphqlHttpClient.send = async (request): Promise<HttpResponse> => {
      sent.push(request);
      return {
        status: 200,
        headers: {},
        body: '{"data":{"__typename":"Query","member":null}}',
        isRedirect: false,
      };
    };

    await loopbackApiClient(service, { graphqlHttpClient }).query(memberQuery, 'network-only');

    expect(graphqlTimeoutMs).toBe(15_000);
    expect(sent[0].timeoutMs).toBe(15_000);
  });

  test('a redirect is not followed and fails the call', async () => {
    const paths: string[] = [];
    const redirecting = http.createServer((request, response) => {
      paths.push(request.url ?? '');
      response.writeHead(302, { Location: '/elsewhere' }).end();
    });
    await new Promise<void>((resolve) => redirecting.listen(0, '127.0.0.1', resolve));
    const { port } = redirecting.address() as { port: number };
    try {
      const apiClient = loopbackApiClient(service, {
        apiBaseUrl: `http://127.0.0.1:${port}/api`,
        graphqlHttpClient: new HttpClient({ fetchFunction: nodeHttpFetch }),
      });

      const error: unknown = await apiClient
        .query(memberQuery, 'network-only')
        .catch((thrown: unknown) => thrown);

      expect(error).toBeInstanceOf(OperationException);
      const link = (error as OperationException).linkException;
      expect(link).toBeInstanceOf(HttpLinkServerException);
      expect((link as HttpLinkServerException).statusCode).toBe(302);
      expect(paths).toEqual(['/api/graphql']);
    } finally {
      await new Promise((resolve) => redirecting.close(resolve));
    }
  });

  test('a clearing of the cache that fails fails the call, and the next call clears again', async () => {
    const apiClient = loopbackApiClient(service);
    let session = sessionCookie('a', 60, 'QQ');
    apiClient.authenticationCookieProvider = () => session;
    await apiClient.query(memberQuery, 'cache-first');
    const clearStore = jest
      .spyOn(await apiClient.gqlClient(), 'clearStore')
      .mockRejectedValueOnce(new Error('not cleared'));
    session = sessionCookie('b', 60, 'Qg');

    await expect(apiClient.query(memberQuery, 'cache-first')).rejects.toThrow('not cleared');
    const answer = await apiClient.query(memberQuery, 'cache-first');

    expect(clearStore).toHaveBeenCalledTimes(2);
    expect(answer.data).toMatchObject({ member: { name: 'b' } });
  });

  test('client code that fails to load fails the call, and the next call loads it again', async () => {
    let loads = 0;
    await jest.isolateModulesAsync(async () => {
      jest.doMock('./graphql_client', () => {
        loads += 1;
        if (loads === 1) throw new Error('The code did not load.');
        return jest.requireActual<object>('./graphql_client');
      });
      const support = await import('./testing/api_test_support');
      const apiClient = support.loopbackApiClient(service);

      await expect(apiClient.query(memberQuery, 'network-only')).rejects.toThrow(
        'The code did not load.',
      );
      const answer = await apiClient.query(memberQuery, 'network-only');

      expect(answer.data).toMatchObject({ member: { name: '訪客' } });
    });
    expect(loads).toBe(2);
  });
});
