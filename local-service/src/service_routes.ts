import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { GraphQLSchema } from 'graphql';

import { FormatException } from '@/platform/errors';
import type { FaultMode } from './faults';
import {
  executeOperation,
  GraphqlRequestError,
  prepareOperation,
  readGraphqlRequestBody,
  rootFieldNames,
} from './graphql_executor';
import { readCookies, parseJson, send, sendHtml, sendJson, webFileCacheControl } from './http_io';
import { answerNotices, noticeSetCookieName } from './notice_service';
import { feedPagesCookieName, type JsonValue } from './fixtures/types';
import {
  renderMerchantSitePage,
  renderMissingWebBuildPage,
  renderNotFoundPage,
  renderServicePage,
} from './pages';
import { findServicePage } from './service_pages';
import { readSession } from './request_session';
import type { TestScope, TestScopes } from './test_scopes';
import { contentTypeOf, findWebFile, safeRequestPath } from './web_files';

/** What the answers of a running service share, fixed when it starts. */
export interface ServiceContext {
  readonly port: number;
  /** The folder of the app's web build, resolved. */
  readonly webRoot: string | undefined;
  readonly schema: GraphQLSchema;
  readonly rawReplies: ReadonlyMap<string, JsonValue> | undefined;
  /** The host names a request may be addressed to: this machine's. */
  readonly allowedHostnames: ReadonlySet<string>;
  readonly scopes: TestScopes;
}

export const graphqlPath = '/api/graphql';

export async function answerGraphql(
  context: ServiceContext,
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
      context.schema,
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
  const webBase = `http://${request.headers.host ?? `127.0.0.1:${String(context.port)}`}`;
  const reply = await executeOperation(
    context.schema,
    operation,
    {
      session,
      state: scope.fixtureState,
      webBase,
      feedPages: Number.isInteger(feedPages) && feedPages > 0 ? feedPages : undefined,
    },
    context.rawReplies,
  );
  // Variables that do not fit the document's declarations leave nothing to run.
  sendJson(response, 'data' in reply ? 200 : 400, reply);
}

/** Answers a request of a path a test ordered a fault on; "hang" answers nothing. */
export function answerPathFault(response: ServerResponse, mode: FaultMode): void {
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

export function answerNoticeRequest(
  request: IncomingMessage,
  response: ServerResponse,
  target: string,
): void {
  if (request.method !== 'GET') {
    send(response, 405, 'text/plain; charset=utf-8', 'Method Not Allowed', { Allow: 'GET' });
    return;
  }
  const query = new URL(target, 'http://localhost').searchParams;
  const reply = answerNotices(query, readCookies(request.headers.cookie).get(noticeSetCookieName));
  sendJson(response, reply.status, reply.body);
}

export async function answerWeb(
  context: ServiceContext,
  request: IncomingMessage,
  response: ServerResponse,
  rawPath: string,
): Promise<void> {
  const pagePath = safeRequestPath(rawPath);
  if (pagePath === undefined) {
    send(response, 400, 'text/plain; charset=utf-8', 'Bad Request');
    return;
  }
  const { webRoot } = context;
  if (pagePath === '' && webRoot === undefined) {
    sendHtml(response, 200, renderMissingWebBuildPage());
    return;
  }
  if (webRoot !== undefined) {
    const file = await findWebFile(webRoot, pagePath === '' ? 'index.html' : pagePath);
    if (file !== undefined) {
      send(response, 200, contentTypeOf(file), await fs.readFile(file), {
        'Cache-Control': webFileCacheControl(pagePath === '' ? 'index.html' : pagePath),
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
export function answerMerchantSite(request: IncomingMessage, response: ServerResponse): void {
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
