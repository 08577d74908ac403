import {
  mergeFixtures,
  fixtureHandlers,
  type FixtureHandlers,
} from '../../../../../../local-service/src/fixtures';
import type { LoggedRequest } from '../../../../../../local-service/src/request_log';
import { startLocalService, type LocalService } from '../../../../../../local-service/src/server';
import { httpRequest } from '../../../../../../local-service/src/test_support';
import { AuthenticationCookie } from '../../../../../core/authentication/authentication_cookie';
import { EnvironmentConfig } from '../../../../../core/environment/environment_settings';
import { HttpClient } from '../../../../service/http/http_client';
import { nodeHttpFetch } from '../../../../service/http/testing/node_http_fetch';
import { ApiClient, type ApiClientOptions } from '../api_client';

export const platformCookie = 'platform=Zorvik_App_android_1.0.0;';

/** A session that ends `secondsFromNow` from now (in the past when negative). */
export function sessionCookie(
  sessionId: string,
  secondsFromNow: number,
  userId = 'MTIz',
): AuthenticationCookie {
  return new AuthenticationCookie(sessionId, userId, new Date(Date.now() + secondsFromNow * 1000));
}

/** The local service on a free port, with the registered fixtures and the test's own. */
export async function startTestService(fixtures: FixtureHandlers = {}): Promise<LocalService> {
  return startLocalService({ port: 0, fixtures: mergeFixtures([fixtureHandlers, fixtures]) });
}

/** An API client of the beta build over real loopback HTTP. */
export function loopbackApiClient(
  service: LocalService,
  options: Partial<ApiClientOptions> = {},
): ApiClient {
  return new ApiClient({
    apiBaseUrl: `${service.url}/api`,
    httpClient: new HttpClient({ fetchFunction: nodeHttpFetch }),
    platformCookie,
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
