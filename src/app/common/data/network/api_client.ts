import type { ApolloClient } from '@apollo/client';
import type { DocumentNode } from 'graphql';

import type { AuthenticationCookie } from '@/core/authentication';
import { EnvironmentConfig, type EnvironmentSettings } from '@/core/environment';
import { ArgumentError } from '@/platform/errors';
import { RetryableLoad } from '@/platform/shared_chunk/retryable_load';
import { HttpClient } from '@/app/service/http/http_client';
import { cookieHeader, type CookiePair } from './cookie_header';
import { UploadFile } from './upload_file';

/** The GraphQL library and our client on it; the web build fetches it with the first operation. */
type GraphqlClientModule = typeof import('./graphql_client');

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
  /** The value of the "platform" cookie every request carries. */
  readonly platformCookieValue: string;
  /** The running environment. */
  readonly environment: Pick<EnvironmentSettings, 'config'>;
  /** The client GraphQL requests go through; a new one when absent. */
  readonly graphqlHttpClient?: HttpClient;
  /** 15 seconds when absent. */
  readonly timeoutMs?: number;
  /**
   * The GraphQL client's code is fetched once this settles (the composition root: once the first
   * screen is drawn, so that the web build's first screen does not wait for it); at once when
   * absent.
   */
  readonly loadsAfter?: Promise<void>;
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

/** The cache holds nothing yet: the first operation's member owns it. */
const noMember = Symbol('no member');
/** The last clearing failed: the next operation clears again, whoever is signed in. */
const unclearedMember = Symbol('uncleared member');

/**
 * Reply objects without an id that several documents fill under the same arguments, each with its
 * own fields (the filter options of a search): the cache merges their fields, so that one
 * document's answer does not replace another's.
 */
const mergedTypes = ['SearchAdditionalInfo'];

/**
 * The GraphQL transport: one client with its normalised cache for the whole run, built on first
 * use (the GraphQL library comes with it, so the web build's first load does not carry it). Each
 * request carries the Cookie header of the session of that moment; when the signed-in member
 * changes (sign-out, or another member signs in), the cache is cleared before the next operation,
 * so that no member is answered with another's data.
 */
export class ApiClient {
  readonly apiBaseUrl: string;
  readonly httpClient: HttpClient;
  readonly platformCookieValue: string;
  /** Set by the composition root once the sign-in state holder exists. */
  authenticationCookieProvider: AuthenticationCookieProvider | undefined;

  private readonly options: ApiClientOptions;
  /** The GraphQL library's code; a retry after a failed or timed-out fetch fetches it afresh. */
  private readonly library: RetryableLoad<GraphqlClientModule>;
  private client: { client: ApolloClient; library: GraphqlClientModule } | undefined;
  private readonly documents = new Map<string, DocumentNode>();
  /** The member whose answers the cache holds. */
  private cacheMember: string | undefined | typeof noMember | typeof unclearedMember = noMember;
  private cacheCleared: Promise<void> = Promise.resolve();
  /** How many refreshes were started; each pending query keeps the count it was sent under. */
  private refreshCount = 0;
  private readonly pendingQueries = new Map<string, number[]>();

  constructor(options: ApiClientOptions) {
    this.options = options;
    this.apiBaseUrl = options.apiBaseUrl;
    this.httpClient = options.httpClient;
    this.platformCookieValue = options.platformCookieValue;
    const loadsAfter = options.loadsAfter ?? Promise.resolve();
    this.library = new RetryableLoad(() => loadsAfter.then(() => import('./graphql_client')));
  }

  /**
   * The GraphQL client, built on the first call and kept. When its code fails to load (or does not
   * arrive in time), the call fails and a later one fetches it again.
   */
  async gqlClient(): Promise<ApolloClient> {
    return (await this.loadClient()).client;
  }

  private loadClient(): Promise<{ client: ApolloClient; library: GraphqlClientModule }> {
    return this.library
      .load()
      .then((library) => (this.client ??= { client: this._createGqlClient(library), library }));
  }

  /** The session to send now: the provider's, when it has not expired. */
  private currentSession(): AuthenticationCookie | undefined {
    const cookie = this.authenticationCookieProvider?.();
    return cookie !== undefined && !cookie.isExpired() ? cookie : undefined;
  }

  /** "buy=<session>; platform=<value>;" while a session is held, else the platform pair alone. */
  cookieHeader(): string {
    const session = this.currentSession();
    const sessionPairs: CookiePair[] = session !== undefined ? [['buy', session.sessionId]] : [];
    return cookieHeader([...sessionPairs, ['platform', this.platformCookieValue]], {
      endEachPair: true,
    });
  }

  /**
   * A refresh the user asked for starts: queries sent from now on are not answered by identical
   * ones sent before and still pending, so that every pull reaches the service.
   */
  startRefresh(): void {
    this.refreshCount += 1;
  }

  /**
   * Runs a query under the given fetch policy. An identical query still pending answers this one
   * too, unless `deduplicates` is false or that one was sent before the latest refresh started.
   * Fails with the operation's error.
   */
  async query(
    document: string,
    fetchPolicy: ApiFetchPolicy,
    variables: GraphqlVariables = {},
    { deduplicates = true }: { readonly deduplicates?: boolean } = {},
  ): Promise<GraphqlResult> {
    const encoded = encodeVariable(variables) as Record<string, unknown>;
    const key = `${document}\n${JSON.stringify(encoded)}`;
    const sentUnder = this.refreshCount;
    const pending = this.pendingQueries.get(key) ?? [];
    // The client joins the identical query it registered; one sent before the refresh must not answer.
    const joinsPending = deduplicates && pending.every((count) => count === sentUnder);
    pending.push(sentUnder);
    this.pendingQueries.set(key, pending);
    try {
      const loaded = this.loadClient();
      const [{ client, library }] = await Promise.all([
        loaded,
        this.forgetOtherMembersAnswers(loaded),
      ]);
      return await client.query({
        query: this.document(library, document),
        variables: encoded,
        fetchPolicy,
        context: { queryDeduplication: joinsPending },
      });
    } finally {
      pending.splice(pending.indexOf(sentUnder), 1);
      if (pending.length === 0 && this.pendingQueries.get(key) === pending) {
        this.pendingQueries.delete(key);
      }
    }
  }

  /**
   * Runs a mutation; it always goes to the service, within `timeoutMs` when given (else the
   * client's limit). Fails with the operation's error.
   */
  async mutate(
    document: string,
    variables: GraphqlVariables = {},
    options: { readonly timeoutMs?: number } = {},
  ): Promise<GraphqlResult> {
    const loaded = this.loadClient();
    const [{ client, library }] = await Promise.all([
      loaded,
      this.forgetOtherMembersAnswers(loaded),
    ]);
    return client.mutate({
      mutation: this.document(library, document),
      variables: encodeVariable(variables) as Record<string, unknown>,
      fetchPolicy: 'network-only',
      ...(options.timeoutMs !== undefined ? { context: { timeoutMs: options.timeoutMs } } : {}),
    });
  }

  /** The operation's document, parsed on its first use and kept. */
  private document(library: GraphqlClientModule, text: string): DocumentNode {
    let document = this.documents.get(text);
    if (document === undefined) {
      document = library.prepareDocument(text);
      this.documents.set(text, document);
    }
    return document;
  }

  /**
   * Clears the cache when the member differs from the one its answers belong to. Clearing also
   * cancels the operations still in flight, so that none of them writes the old member's answer
   * back. The check runs synchronously, so operations started together wait for the same clearing.
   * A clearing that fails fails those operations, and the next operation clears again.
   */
  private forgetOtherMembersAnswers(loaded: Promise<{ client: ApolloClient }>): Promise<void> {
    const member = this.currentSession()?.userId;
    if (this.cacheMember === noMember) {
      this.cacheMember = member;
    } else if (member !== this.cacheMember) {
      this.cacheMember = member;
      this.cacheCleared = loaded
        .then(({ client }) => client.clearStore())
        .then(
          () => undefined,
          (error: unknown) => {
            this.cacheMember = unclearedMember;
            throw error;
          },
        );
    }
    return this.cacheCleared;
  }

  private _createGqlClient(library: GraphqlClientModule): ApolloClient {
    const { environment } = this.options;
    return library.createGraphqlClient({
      uri: `${this.apiBaseUrl}/graphql`,
      httpClient: this.options.graphqlHttpClient ?? new HttpClient(),
      headers: environment.config === EnvironmentConfig.rc ? { 'user-agent': rcUserAgent } : {},
      timeoutMs: this.options.timeoutMs ?? graphqlTimeoutMs,
      cookieHeader: () => this.cookieHeader(),
      dataIdFromObject: typenameDataIdFromObject,
      mergedTypes,
    });
  }
}
