import { promises as fs } from 'node:fs';
import http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';

import { ArgumentError, FormatException } from '@/platform/errors';
import { answerAuthRoute } from './auth_routes';
import { answerBriskoRoute } from './brisko_routes';
import { answerCalendarRoute } from './calendar_routes';
import { answerControl } from './control_routes';
import { fixtureImageOf, fixtureSvgOf } from './fixture_images';
import { fixtureHandlers } from './fixtures';
import type { FixtureHandlers } from './fixtures';
import { fixtureSchema } from './graphql_executor';
import { multipartBoundary, readMultipartGraphqlRequest } from './graphql_multipart';
import { BodyTooLarge, hostnameOf, readBody, send, sendHtml, sendJson } from './http_io';
import { noticePath } from './notice_service';
import { servedMerchantSite } from './fixtures/catalogue';
import type { JsonValue } from './fixtures/types';
import { renderNotFoundPage } from './pages';
import {
  answerGraphql,
  answerMerchantSite,
  answerNoticeRequest,
  answerPathFault,
  answerWeb,
  graphqlPath,
  type ServiceContext,
} from './service_routes';
import { readScopeId, TestScopes } from './test_scopes';

export interface LocalServiceOptions {
  /** 0 picks a free port. */
  readonly port: number;
  /** The address to listen on; 127.0.0.1 by default. */
  readonly host?: string;
  /** The folder of the app's web build. */
  readonly webRoot?: string;
  /** The GraphQL root-field handlers; the registered fixtures by default. */
  readonly fixtures?: FixtureHandlers;
  /** The schema (SDL) the fixtures answer to; schema.graphql by default. */
  readonly typeDefs?: string;
  /**
   * For tests of readers: root fields that answer with the value held here as it stands, past the
   * schema's types (a fraction for an Int, a text for a list). Read at each request.
   */
  readonly rawReplies?: ReadonlyMap<string, JsonValue>;
}

export interface LocalService {
  /** The web base, for example "http://localhost:8787" (no trailing slash). */
  readonly url: string;
  readonly port: number;
  /** Stops listening and drops every open connection, hanging ones included. */
  close(): Promise<void>;
}

/** Answers one request: the merchant site, the control endpoints, then the service itself. */
async function answer(
  context: ServiceContext,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  if (hostnameOf(request.headers.host) === servedMerchantSite.hostname) {
    answerMerchantSite(request, response);
    return;
  }
  if (!context.allowedHostnames.has(hostnameOf(request.headers.host) ?? '')) {
    send(response, 421, 'text/plain; charset=utf-8', 'Misdirected Request');
    return;
  }
  const target = request.url ?? '/';
  const queryStart = target.search(/[?#]/);
  const rawPath = queryStart === -1 ? target : target.slice(0, queryStart);
  const method = request.method ?? '';

  let bytes: Buffer;
  try {
    bytes = await readBody(request);
  } catch (thrown) {
    if (thrown instanceof BodyTooLarge && !response.headersSent) {
      send(response, 413, 'text/plain; charset=utf-8', 'Payload Too Large', {
        Connection: 'close',
      });
    }
    return;
  }

  // A GraphQL multipart upload is read as bytes; its files reach the fixtures and the request
  // log as their name, type and size only.
  let body = '';
  let multipartOperations: unknown;
  try {
    const boundary =
      rawPath === graphqlPath ? multipartBoundary(request.headers['content-type']) : undefined;
    if (boundary === undefined) {
      body = bytes.toString('utf8');
    } else {
      const multipart = readMultipartGraphqlRequest(bytes, boundary);
      body = multipart.summary;
      multipartOperations = multipart.operations;
    }
  } catch (thrown) {
    if (thrown instanceof FormatException) {
      sendJson(response, 400, { errors: [{ message: thrown.message }] });
      return;
    }
    throw thrown;
  }

  const isControl = rawPath.startsWith('/__control/');
  let scopeId: string | undefined;
  try {
    scopeId = readScopeId(request);
  } catch (thrown) {
    if (thrown instanceof FormatException) {
      sendJson(response, 400, { error: thrown.message });
      return;
    }
    throw thrown;
  }
  if (isControl) {
    answerControl(context.scopes, request, response, rawPath, body, scopeId);
    return;
  }
  const scope = context.scopes.use(scopeId);
  scope.requests.add(method, target, request.headers, body);
  const pathFault = scope.faults.takePath(rawPath);
  if (pathFault !== undefined) {
    answerPathFault(response, pathFault);
    return;
  }
  if (answerAuthRoute(request, response, rawPath)) return;
  if (answerBriskoRoute(request, response, rawPath, target)) return;
  if (answerCalendarRoute(request, response, rawPath)) return;
  if (rawPath === noticePath) {
    answerNoticeRequest(request, response, target);
  } else if (rawPath === graphqlPath) {
    await answerGraphql(context, request, response, body, scope, multipartOperations);
  } else if (method === 'GET' || method === 'HEAD') {
    const picture = fixtureImageOf(rawPath);
    const drawing = fixtureSvgOf(rawPath);
    if (picture !== undefined) {
      send(response, 200, 'image/png', picture.png, { 'Cache-Control': 'max-age=3600' });
    } else if (drawing !== undefined) {
      send(response, 200, 'image/svg+xml', drawing, { 'Cache-Control': 'max-age=3600' });
    } else {
      await answerWeb(context, request, response, rawPath);
    }
  } else {
    sendHtml(response, 404, renderNotFoundPage(rawPath));
  }
}

export async function startLocalService(options: LocalServiceOptions): Promise<LocalService> {
  const { port, host = '127.0.0.1' } = options;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new ArgumentError(`Not a port: ${port}`);
  }
  let webRoot: string | undefined;
  if (options.webRoot !== undefined) {
    webRoot = path.resolve(options.webRoot);
    const stat = await fs.stat(webRoot).catch(() => undefined);
    if (stat === undefined || !stat.isDirectory()) {
      throw new ArgumentError(`The web root is not a folder: ${webRoot}`);
    }
  }
  const schema = fixtureSchema(options.fixtures ?? fixtureHandlers, options.typeDefs);
  // Only requests addressed to this machine by name are answered, so that a page on another
  // site cannot reach the control endpoint through a rebound DNS name.
  const allowedHostnames = new Set(['localhost', '127.0.0.1', host.toLowerCase()]);
  const context: ServiceContext = {
    port,
    webRoot,
    schema,
    rawReplies: options.rawReplies,
    allowedHostnames,
    scopes: new TestScopes(),
  };

  const sockets = new Set<Socket>();
  const server = http.createServer((request, response) => {
    answer(context, request, response).catch((thrown: unknown) => {
      console.error('Local service failed to answer', request.method, request.url, thrown);
      if (!response.headersSent) {
        sendJson(response, 500, { errors: [{ message: 'Internal Server Error' }] });
      } else {
        response.destroy();
      }
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const boundPort = typeof address === 'object' && address !== null ? address.port : port;

  let closing: Promise<void> | undefined;
  return {
    url: `http://localhost:${boundPort}`,
    port: boundPort,
    close() {
      closing ??= new Promise<void>((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) {
          socket.destroy();
        }
      });
      return closing;
    },
  };
}
