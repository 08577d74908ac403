import { readFileSync } from 'node:fs';

import {
  mergeFixtures,
  fixtureHandlers,
  type FixtureHandlers,
  type FixtureValue,
  type JsonValue,
} from '@local-service/fixtures';
import { schemaFile } from '@local-service/graphql_executor';
import { issuedSessions } from '@local-service/auth_routes';
import type { LoggedRequest } from '@local-service/request_log';
import { startLocalService, type LocalService } from '@local-service/server';
import { httpRequest } from '@local-service/test_support';
import { AuthenticationCookie } from '@/core/authentication/authentication_cookie';
import { EnvironmentConfig } from '@/core/environment/environment_settings';
import { StateError } from '@/platform/errors';
import { HttpClient } from '@/app/service/http/http_client';
import { nodeHttpFetch } from '@/app/service/http/testing/node_http_fetch';
import { ApiClient, type ApiClientOptions } from '../api_client';

export const platformCookieValue = 'Zorvik_App_android_1.0.0';
/** The platform pair as a GraphQL request's Cookie header ends with it. */
export const platformCookie = `platform=${platformCookieValue};`;

/** A session that ends `secondsFromNow` from now (in the past when negative). */
export function sessionCookie(
  sessionId: string,
  secondsFromNow: number,
  userId = 'MTIz',
): AuthenticationCookie {
  return new AuthenticationCookie(sessionId, userId, new Date(Date.now() + secondsFromNow * 1000));
}

/** A session the local service issued for the member, ending `secondsFromNow` from now. */
export function memberSessionCookie(memberId: string, secondsFromNow = 60): AuthenticationCookie {
  const { sessionId } = issuedSessions.issue(memberId, Date.now());
  return sessionCookie(sessionId, secondsFromNow);
}

/**
 * The local service on a free port, with the registered fixtures and the test's own. The test's
 * root fields that the service lacks are declared in `schemaExtension` (SDL added to the schema,
 * for example "extend type Query { ... }").
 */
export async function startTestService(
  fixtures: FixtureHandlers = {},
  schemaExtension = '',
): Promise<LocalService> {
  return startLocalService({
    port: 0,
    fixtures: mergeFixtures([fixtureHandlers, fixtures]),
    typeDefs: `${readFileSync(schemaFile, 'utf8')}\n${schemaExtension}`,
  });
}

/** An API client of the beta build over real loopback HTTP. */
export function loopbackApiClient(
  service: LocalService,
  options: Partial<ApiClientOptions> = {},
): ApiClient {
  return new ApiClient({
    apiBaseUrl: `${service.url}/api`,
    httpClient: new HttpClient({ fetchFunction: nodeHttpFetch }),
    platformCookieValue,
    environment: { config: EnvironmentConfig.beta },
    graphqlHttpClient: new HttpClient({ fetchFunction: nodeHttpFetch }),
    ...options,
  });
}

/** The GraphQL requests the service received since the last `clearReceived`. */
export async function receivedGraphqlRequests(service: LocalService): Promise<LoggedRequest[]> {
  const reply = await httpRequest(service.url, '/__control/requests');
  const { requests } = JSON.parse(reply.text) as { requests: LoggedRequest[] };
  return requests.filter((request) => request.path === '/api/graphql');
}

export async function clearReceived(service: LocalService): Promise<void> {
  await httpRequest(service.url, '/__control/requests', { method: 'DELETE' });
  await httpRequest(service.url, '/__control/faults', { method: 'DELETE' });
}

export async function orderFault(
  service: LocalService,
  field: string,
  mode: 'fail' | 'hang' | 'garbage',
): Promise<void> {
  await httpRequest(service.url, '/__control/faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ field, mode }),
  });
}

/** The local service of a test file, with the replies its tests set in place of the fixtures'. */
export interface FixtureService {
  readonly service: LocalService;
  /** Answers `field` with `value` until the test ends; `field` is one the file named. */
  overrideReply(field: string, value: FixtureValue): void;
  /**
   * Answers `field` with `value` as it stands until the test ends, past the schema's types and the
   * document (aliases and "__typename" are the test's to write): the reply of a wrong shape that a
   * reader must refuse, which a schema-checked service never sends.
   */
  overrideRawReply(field: string, value: FixtureValue): void;
}

/**
 * Starts the local service on a free port with the registered fixtures before the file's tests and
 * closes it after them. Each of `fields` answers with the registered fixture unless a test set its
 * reply; after each test the replies are dropped and the received requests and faults cleared.
 */
/**
 * Keeps Apollo's reports off the console while a raw reply is in place: the cache reports every
 * field the document selects that the reply lacks (development builds only). Other messages still
 * show.
 */
function quietCacheReports(): jest.SpyInstance[] {
  const quieted =
    (report: (...args: unknown[]) => void) =>
    (...args: unknown[]): void => {
      const [message] = args;
      if (typeof message === 'string' && message.includes('https://go.apollo.dev/c/err#')) return;
      report(...args);
    };
  const error = console.error.bind(console);
  const warn = console.warn.bind(console);
  return [
    jest.spyOn(console, 'error').mockImplementation(quieted(error)),
    jest.spyOn(console, 'warn').mockImplementation(quieted(warn)),
  ];
}

export function setUpFixtureService(fields: readonly string[]): FixtureService {
  const replies = new Map<string, FixtureValue>();
  const rawReplies = new Map<string, JsonValue>();
  let quietCache: jest.SpyInstance[] | undefined;
  const overrides: Record<string, FixtureHandlers[string]> = {};
  for (const field of fields) {
    const registered = fixtureHandlers[field];
    if (registered === undefined) {
      throw new StateError(`Root field "${field}" has no registered fixture`);
    }
    overrides[field] = (context) => (replies.has(field) ? replies.get(field) : registered(context));
  }
  let service: LocalService | undefined;

  beforeAll(async () => {
    service = await startLocalService({
      port: 0,
      fixtures: { ...fixtureHandlers, ...overrides },
      rawReplies,
    });
  });
  afterAll(() => service?.close());
  afterEach(async () => {
    replies.clear();
    rawReplies.clear();
    quietCache?.forEach((spy) => spy.mockRestore());
    quietCache = undefined;
    if (service !== undefined) await clearReceived(service);
  });

  return {
    get service(): LocalService {
      if (service === undefined) throw new StateError('The local service starts before the tests');
      return service;
    },
    overrideReply(field: string, value: FixtureValue): void {
      if (!Object.hasOwn(overrides, field)) {
        throw new StateError(`Root field "${field}" was not named to setUpFixtureService`);
      }
      rawReplies.delete(field);
      replies.set(field, value);
    },
    overrideRawReply(field: string, value: FixtureValue): void {
      if (!Object.hasOwn(overrides, field)) {
        throw new StateError(`Root field "${field}" was not named to setUpFixtureService`);
      }
      replies.delete(field);
      quietCache ??= quietCacheReports();
      // As the wire carries it: undefined values drop out.
      rawReplies.set(field, JSON.parse(JSON.stringify(value ?? null)) as JsonValue);
    },
  };
}
