import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';

import type { HttpClient } from '@/app/service/http/http_client';
import { createGraphqlHttpLink } from './graphql_http_link';
import { possibleTypes } from './possible_types';

export { prepareDocument } from './graphql_document';

export interface GraphqlClientOptions {
  readonly uri: string;
  readonly httpClient: HttpClient;
  /** Sent with every request, before the headers of the operation's context. */
  readonly headers: Readonly<Record<string, string>>;
  readonly timeoutMs: number;
  /** The Cookie header of the moment the request is sent. */
  readonly cookieHeader: () => string;
  readonly dataIdFromObject: (object: Readonly<Record<string, unknown>>) => string | undefined;
  /** Types without an id whose fields the cache merges across documents. */
  readonly mergedTypes: readonly string[];
}

/**
 * The GraphQL client with its normalised cache: a link that sets the Cookie header of the moment,
 * then the link that sends the request through the app's HTTP client.
 */
export function createGraphqlClient(options: GraphqlClientOptions): ApolloClient {
  const cookieLink = new ApolloLink((operation, forward) => {
    operation.setContext((context: Readonly<Record<string, unknown>>) => {
      const headers: Record<string, unknown> = { ...(context.headers as object | undefined) };
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === 'cookie') delete headers[name];
      }
      return { headers: { ...headers, Cookie: options.cookieHeader() } };
    });
    return forward(operation);
  });
  const httpLink = createGraphqlHttpLink({
    uri: options.uri,
    httpClient: options.httpClient,
    headers: options.headers,
    timeoutMs: options.timeoutMs,
  });
  return new ApolloClient({
    link: ApolloLink.from([cookieLink, httpLink]),
    cache: new InMemoryCache({
      // Answers are read once each (no query is watched), so remembered read results would only
      // pile up: every visit's answers replace the objects they were remembered under.
      resultCaching: false,
      dataIdFromObject: options.dataIdFromObject,
      // Fragments on an interface or union match the objects of its types, as the schema says.
      possibleTypes: Object.fromEntries(
        Object.entries(possibleTypes).map(([supertype, types]) => [supertype, [...types]]),
      ),
      typePolicies: Object.fromEntries(options.mergedTypes.map((type) => [type, { merge: true }])),
    }),
    devtools: { enabled: false },
  });
}
