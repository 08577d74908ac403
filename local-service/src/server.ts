import { promises as fs } from 'node:fs';
import http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';

import { ArgumentError, FormatException } from '../../src/platform/errors';
import { answerAuthRoute, isEndedSession, issuedSessions } from './auth_routes';
import { answerBriskoRoute } from './brisko_routes';
import { answerCalendarRoute } from './calendar_routes';
import { readFaultOrder, type FaultMode } from './faults';
import { fixtureImageOf, fixtureSvgOf } from './fixture_images';
import { fixtureHandlers } from './fixtures';
import type { FixtureHandlers, Session } from './fixtures';
import {
  executeOperation,
  fixtureSchema,
  GraphqlRequestError,
  prepareOperation,
  readGraphqlRequestBody,
  rootFieldNames,
} from './graphql_executor';
import { multipartBoundary, readMultipartGraphqlRequest } from './graphql_multipart';
import { answerNotices, noticePath, noticeSetCookieName } from './notice_service';
import { servedMerchantSite } from './fixtures/catalogue';
import { feedPagesCookieName, type JsonValue } from './fixtures/types';
import {
  findServicePage,
  renderMerchantSitePage,
  renderMissingWebBuildPage,
  renderNotFoundPage,
  renderServicePage,
} from './pages';
import { readScopeId, TestScopes } from './test_scopes';
import type { TestScope } from './test_scopes';
import { contentTypeOf, findWebFile, safeRequestPath } from './web_files';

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

const graphqlPath = '/api/graphql';
const faultsPath = '/__control/faults';
const requestsPath = '/__control/requests';
const scopePath = '/__control/scope';
const maxBodyBytes = 20 * 1024 * 1024;

class BodyTooLarge extends Error {}

/** The cookies of a Cookie header, the first value of each name. */
function readCookies(cookieHeader: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const pair of (cookieHeader ?? '').split(';')) {
    const separator = pair.indexOf('=');
    if (separator <= 0) {
      continue;
    }
    const name = pair.slice(0, separator).trim();
    if (!cookies.has(name)) {
      cookies.set(name, pair.slice(separator + 1).trim());
    }
  }
  return cookies;
}

export function readSession(cookieHeader: string | undefined): Session {
  const cookies = readCookies(cookieHeader);
  const cookieBuy = cookies.get('buy');
  // A session that has ended signs nobody in: its requests are answered as a guest's.
  const buy = isEndedSession(cookieBuy) ? undefined : cookieBuy;
  const platform = cookies.get('platform');
  // The member of a session this service issued; a cookie naming another member counts for nothing.
  const memberId = buy === undefined ? undefined : issuedSessions.memberIdOf(buy);
  return {
    ...(buy !== undefined ? { buy } : {}),
    ...(platform !== undefined ? { platform } : {}),
    signedIn: buy !== undefined,
    ...(memberId !== undefined ? { memberId } : {}),
  };
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        reject(new BodyTooLarge());
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function send(
  response: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  headers: Readonly<Record<string, string>> = {},
): void {
  response.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  response.end(body);
}

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  send(response, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

function sendHtml(response: ServerResponse, status: number, html: string): void {
  send(response, status, 'text/html; charset=utf-8', html);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new FormatException('The request body is not JSON');
  }
}

function hostnameOf(hostHeader: string | undefined): string | undefined {
  if (hostHeader === undefined) {
    return undefined;
  }
  const match = /^(\[[^\]]*\]|[^:]*)(:\d+)?$/.exec(hostHeader.trim());
  return match?.[1].toLowerCase();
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
  const scopes = new TestScopes();

  async function answerGraphql(
    request: IncomingMessage,
    response: ServerResponse,
    body: string,
    scope: TestScope,
    multipartOperations: unknown,
  ): Promise<void> {
    if (request.method !== 'POST') {
      send(response, 405, 'text/plain; charset=utf-8', 'Method Not Allowed', { Allow: 'POST' });
      return;
    }
    let operation;
    try {
      operation = prepareOperation(
        schema,
        readGraphqlRequestBody(multipartOperations ?? parseJson(body)),
      );
    } catch (thrown) {
      if (thrown instanceof FormatException) {
        sendJson(response, 400, { errors: [{ message: thrown.message }] });
        return;
      }
      if (thrown instanceof GraphqlRequestError) {
        sendJson(response, 400, { errors: thrown.errors });
        return;
      }
      throw thrown;
    }
    switch (scope.faults.take(rootFieldNames(operation))) {
      case 'hang':
        // No answer at all: the connection stays open until the client gives up or the
        // service closes.
        return;
      case 'garbage':
        send(response, 200, 'application/json; charset=utf-8', '<html>服務暫時無法使用');
        return;
      case 'fail':
        sendJson(response, 200, {
          data: null,
          errors: [
            { message: '系統忙碌中，請稍後再試', extensions: { code: 'INTERNAL_SERVER_ERROR' } },
          ],
        });
        return;
      case undefined:
        break;
    }
    const session = readSession(request.headers.cookie);
    const feedPages = Number(readCookies(request.headers.cookie).get(feedPagesCookieName));
    // The Host header was checked against this machine's names before any request is answered.
    const webBase = `http://${request.headers.host ?? `127.0.0.1:${String(port)}`}`;
    const reply = await executeOperation(
      schema,
      operation,
      {
        session,
        state: scope.fixtureState,
        webBase,
        feedPages: Number.isInteger(feedPages) && feedPages > 0 ? feedPages : undefined,
      },
      options.rawReplies,
    );
    // Variables that do not fit the document's declarations leave nothing to run.
    sendJson(response, 'data' in reply ? 200 : 400, reply);
  }

  /** Answers a request of a path a test ordered a fault on; "hang" answers nothing. */
  function answerPathFault(response: ServerResponse, mode: FaultMode): void {
    switch (mode) {
      case 'hang':
        return;
      case 'garbage':
        send(response, 200, 'application/json; charset=utf-8', '<html>服務暫時無法使用');
        return;
      case 'fail':
        sendJson(response, 503, { error: '系統忙碌中，請稍後再試' });
        return;
    }
  }

  function answerNoticeRequest(
    request: IncomingMessage,
    response: ServerResponse,
    target: string,
  ): void {
    if (request.method !== 'GET') {
      send(response, 405, 'text/plain; charset=utf-8', 'Method Not Allowed', { Allow: 'GET' });
      return;
    }
    const query = new URL(target, 'http://localhost').searchParams;
    const reply = answerNotices(
      query,
      readCookies(request.headers.cookie).get(noticeSetCookieName),
    );
    sendJson(response, reply.status, reply.body);
  }

  function answerControl(
    request: IncomingMessage,
    response: ServerResponse,
    pathname: string,
    body: string,
    scopeId: string | undefined,
  ): void {
    const method = request.method ?? '';
    const scope = scopes.use(scopeId);
    if (pathname === faultsPath && method === 'POST') {
      try {
        scope.faults.set(readFaultOrder(parseJson(body)));
      } catch (thrown) {
        if (thrown instanceof FormatException) {
          sendJson(response, 400, { error: thrown.message });
          return;
        }
        throw thrown;
      }
      sendJson(response, 200, { ok: true });
    } else if (pathname === faultsPath && method === 'DELETE') {
      scope.faults.clear();
      sendJson(response, 200, { ok: true });
    } else if (pathname === requestsPath && method === 'GET') {
      sendJson(response, 200, { requests: scope.requests.list() });
    } else if (pathname === requestsPath && method === 'DELETE') {
      scope.requests.clear();
      sendJson(response, 200, { ok: true });
    } else if (pathname === scopePath && method === 'DELETE') {
      scopes.end(scopeId);
      sendJson(response, 200, { ok: true });
    } else {
      sendJson(response, 404, { error: 'Unknown control request' });
    }
  }

  async function answerWeb(
    request: IncomingMessage,
    response: ServerResponse,
    rawPath: string,
  ): Promise<void> {
    const pagePath = safeRequestPath(rawPath);
    if (pagePath === undefined) {
      send(response, 400, 'text/plain; charset=utf-8', 'Bad Request');
      return;
    }
    if (pagePath === '' && webRoot === undefined) {
      sendHtml(response, 200, renderMissingWebBuildPage());
      return;
    }
    if (webRoot !== undefined) {
      const file = await findWebFile(webRoot, pagePath === '' ? 'index.html' : pagePath);
      if (file !== undefined) {
        send(response, 200, contentTypeOf(file), await fs.readFile(file), {
          'Cache-Control': 'no-cache',
        });
        return;
      }
    }
    const page = findServicePage('/' + pagePath);
    if (page !== undefined) {
      sendHtml(response, 200, renderServicePage(page, readSession(request.headers.cookie)));
      return;
    }
    sendHtml(response, 404, renderNotFoundPage('/' + pagePath));
  }

  /** The served merchant site: its pages only, never the service's own paths. */
  function answerMerchantSite(request: IncomingMessage, response: ServerResponse): void {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      send(response, 405, 'text/plain; charset=utf-8', 'Method Not Allowed', { Allow: 'GET' });
      return;
    }
    const target = request.url ?? '/';
    const queryStart = target.search(/[?#]/);
    const rawPath = queryStart === -1 ? target : target.slice(0, queryStart);
    const page = renderMerchantSitePage(rawPath);
    if (page === undefined) sendHtml(response, 404, renderNotFoundPage(rawPath));
    else sendHtml(response, 200, page);
  }

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (hostnameOf(request.headers.host) === servedMerchantSite.hostname) {
      answerMerchantSite(request, response);
      return;
    }
    if (!allowedHostnames.has(hostnameOf(request.headers.host) ?? '')) {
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
      answerControl(request, response, rawPath, body, scopeId);
      return;
    }
    const scope = scopes.use(scopeId);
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
      await answerGraphql(request, response, body, scope, multipartOperations);
    } else if (method === 'GET' || method === 'HEAD') {
      const picture = fixtureImageOf(rawPath);
      const drawing = fixtureSvgOf(rawPath);
      if (picture !== undefined) {
        send(response, 200, 'image/png', picture.png, { 'Cache-Control': 'max-age=3600' });
      } else if (drawing !== undefined) {
        send(response, 200, 'image/svg+xml', drawing, { 'Cache-Control': 'max-age=3600' });
      } else {
        await answerWeb(request, response, rawPath);
      }
    } else {
      sendHtml(response, 404, renderNotFoundPage(rawPath));
    }
  }

  const sockets = new Set<Socket>();
  const server = http.createServer((request, response) => {
    answer(request, response).catch((thrown: unknown) => {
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
