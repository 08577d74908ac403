import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import type { DocumentNode } from 'graphql';

import type { AuthenticationCookie } from '../../../../core/authentication/authentication_cookie';
import {
  EnvironmentConfig,
  type EnvironmentSettings,
} from '../../../../core/environment/environment_settings';
import { ArgumentError } from '../../../../platform/errors';
import { HttpClient } from '../../../service/http/http_client';
import { prepareDocument } from './graphql_document';
import { createGraphqlHttpLink } from './graphql_http_link';
import { UploadFile } from './upload_file';

/** The session held by the sign-in state at the moment of asking, or nothing. */
export type AuthenticationCookieProvider = () => AuthenticationCookie | undefined;

/** How a query may be answered: from the cache when it holds everything, or always by the service. */
export type ApiFetchPolicy = 'cache-first' | 'network-only';

/** An operation's variables: JSON values, objects by their own JSON form, files for uploads. */
export type GraphqlVariables = Readonly<Record<string, unknown>>;

/** What an operation gave: the reply's data, or the error it failed with. */
export interface GraphqlResult {
  readonly data?: unknown;
  readonly error?: unknown;
}

export const graphqlTimeoutMs = 15_000;

const rcUserAgent = 'Kvel/Zorvik_App';

export interface ApiClientOptions {
  /** `Environment.apiUrl` of the running environment. */
  readonly apiBaseUrl: string;
  /** The client of the sign-in calls; GraphQL does not use it. */
  readonly httpClient: HttpClient;
  /** "platform=" + the platform cookie value + ";". */
  readonly platformCookie: string;
  /** The running environment. */
  readonly environment: Pick<EnvironmentSettings, 'config'>;
  /** The client GraphQL requests go through; a new one when absent. */
  readonly graphqlHttpClient?: HttpClient;
  /** 15 seconds when absent. */
  readonly timeoutMs?: number;
}

/**
 * Cache identity: "__typename/id" for a JSON object that has both, nothing otherwise (such an
 * object stays inside its parent's entry). A null id is no identity, so that objects without one
 * never merge.
 */
export function typenameDataIdFromObject(
  object: Readonly<Record<string, unknown>>,
): string | undefined {
  const typename = object.__typename;
  const id = object.id;
  if (typename === undefined || typename === null || id === undefined || id === null) {
    return undefined;
  }
  return `${String(typename)}/${String(id)}`;
}

/** A copy of the variables as they go out: objects by their JSON form, files kept as they are. */
function encodeVariable(value: unknown): unknown {
  if (value instanceof UploadFile) return value;
  if (typeof value === 'bigint') throw new ArgumentError('A GraphQL variable cannot be a bigint.');
  if (typeof value === 'function' || typeof value === 'symbol' || value === undefined) {
    return undefined;
  }
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'object' || value === null) return value;
  const toJSON: unknown = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') return encodeVariable(toJSON.call(value));
  if (Array.isArray(value)) return value.map((item) => encodeVariable(item) ?? null);
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const encoded = encodeVariable(item);
    if (encoded !== undefined) copy[key] = encoded;
  }
  return copy;
}

const unknownMember = Symbol('unknown member');

/**
 * Reply objects without an id that several documents fill under the same arguments, each with its
 * own fields (the filter options of a search): the cache merges their fields, so that one
 * document's answer does not replace another's.
 */
const mergedTypes = ['SearchAdditionalInfo'];

/**
 * The GraphQL transport: one client with its normalised cache for the whole run, built on first
 * use. Each request carries the Cookie header of the session of that moment; when the signed-in
 * member changes (sign-out, or another member signs in), the cache is cleared before the next
 * operation, so that no member is answered with another's data.
 */
export class ApiClient {
  readonly apiBaseUrl: string;
  readonly httpClient: HttpClient;
  readonly platformCookie: string;
  /** Set by the composition root once the sign-in state holder exists. */
  authenticationCookieProvider: AuthenticationCookieProvider | undefined;

  private readonly options: ApiClientOptions;
  private client: ApolloClient | undefined;
  private readonly documents = new Map<string, DocumentNode>();
  /** The member whose answers the cache holds. */
  private cacheMember: string | undefined | typeof unknownMember = unknownMember;
  private cacheCleared: Promise<void> = Promise.resolve();

  constructor(options: ApiClientOptions) {
    this.options = options;
    this.apiBaseUrl = options.apiBaseUrl;
    this.httpClient = options.httpClient;
    this.platformCookie = options.platformCookie;
  }

  /** The GraphQL client, built on the first call and kept. */
  get gqlClient(): ApolloClient {
    this.client ??= this._createGqlClient();
    return this.client;
  }

  /** The session to send now: the provider's, when it has not expired. */
  private currentSession(): AuthenticationCookie | undefined {
    const cookie = this.authenticationCookieProvider?.();
    return cookie !== undefined && !cookie.isExpired() ? cookie : undefined;
  }

  /** "buy=<session>; platform=<value>;" while a session is held, else the platform pair alone. */
  cookieHeader(): string {
    const session = this.currentSession();
    return session !== undefined
      ? `buy=${session.sessionId}; ${this.platformCookie}`
      : this.platformCookie;
  }

  /** Runs a query under the given fetch policy. Fails with the operation's error. */
  async query(
    document: string,
    fetchPolicy: ApiFetchPolicy,
    variables: GraphqlVariables = {},
  ): Promise<GraphqlResult> {
    const client = this.gqlClient;
    const query = this.document(document);
    await this.forgetOtherMembersAnswers(client);
    return client.query({
      query,
      variables: encodeVariable(variables) as Record<string, unknown>,
      fetchPolicy,
    });
  }

  /** Runs a mutation; it always goes to the service. Fails with the operation's error. */
  async mutate(document: string, variables: GraphqlVariables = {}): Promise<GraphqlResult> {
    const client = this.gqlClient;
    const mutation = this.document(document);
    await this.forgetOtherMembersAnswers(client);
    return client.mutate({
      mutation,
      variables: encodeVariable(variables) as Record<string, unknown>,
      fetchPolicy: 'network-only',
    });
  }

  private document(text: string): DocumentNode {
    let document = this.documents.get(text);
    if (document === undefined) {
      document = prepareDocument(text);
      this.documents.set(text, document);
    }
    return document;
  }

  /**
   * Clears the cache when the member differs from the one its answers belong to. Clearing also
   * cancels the operations still in flight, so that none of them writes the old member's answer
   * back. The check runs synchronously, so operations started together wait for the same clearing.
   */
  private async forgetOtherMembersAnswers(client: ApolloClient): Promise<void> {
    const member = this.currentSession()?.userId;
    if (this.cacheMember === unknownMember) {
      this.cacheMember = member;
    } else if (member !== this.cacheMember) {
      this.cacheMember = member;
      this.cacheCleared = client.clearStore().then(
        () => undefined,
        (error: unknown) => {
          // Cleared again by the next operation.
          this.cacheMember = unknownMember;
          throw error;
        },
      );
    }
    await this.cacheCleared;
  }

  private _createGqlClient(): ApolloClient {
    const { environment } = this.options;
    const cookieLink = new ApolloLink((operation, forward) => {
      operation.setContext((context: Readonly<Record<string, unknown>>) => {
        const headers: Record<string, unknown> = { ...(context.headers as object | undefined) };
        for (const name of Object.keys(headers)) {
          if (name.toLowerCase() === 'cookie') delete headers[name];
        }
        return { headers: { ...headers, Cookie: this.cookieHeader() } };
      });
      return forward(operation);
    });
    const httpLink = createGraphqlHttpLink({
      uri: `${this.apiBaseUrl}/graphql`,
      httpClient: this.options.graphqlHttpClient ?? new HttpClient(),
      headers: environment.config === EnvironmentConfig.rc ? { 'user-agent': rcUserAgent } : {},
      timeoutMs: this.options.timeoutMs ?? graphqlTimeoutMs,
    });
    return new ApolloClient({
      link: ApolloLink.from([cookieLink, httpLink]),
      cache: new InMemoryCache({
        dataIdFromObject: typenameDataIdFromObject,
        typePolicies: Object.fromEntries(mergedTypes.map((type) => [type, { merge: true }])),
      }),
      devtools: { enabled: false },
    });
  }
}
