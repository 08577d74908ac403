import type { IncomingMessage, ServerResponse } from 'node:http';

import { FormatException } from '@/platform/errors';
import { readFaultOrder } from './faults';
import { parseJson, sendJson } from './http_io';
import type { TestScopes } from './test_scopes';

const faultsPath = '/__control/faults';
const requestsPath = '/__control/requests';
const scopePath = '/__control/scope';

/** Answers a request of the control endpoints that tests use to order faults and read requests. */
export function answerControl(
  scopes: TestScopes,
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
