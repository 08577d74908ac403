import { FormatException } from '@/platform/errors';
import type { HttpClient } from '@/app/service/http/http_client';
import type { ApiClient, ApiFetchPolicy, GraphqlResult, GraphqlVariables } from './api_client';
import type { GraphqlDocument } from './graphql_document_type';
import { isJsonObject, type JsonObject, type JsonValue } from '@/app/util/json_value';

/**
 * Turns a reply's value into the feature's result. The value is outside data: a parser checks its
 * shape and throws `FormatException` when it is wrong.
 */
export type ApiParser<T, R extends JsonValue = JsonObject> = (json: R) => T;

export interface QueryOptions {
  /** The root field whose value goes to the parser; without it the parser gets all the data. */
  readonly rootField?: string;
  readonly variables?: GraphqlVariables;
  /**
   * False: the query is sent even while an identical one is pending, instead of waiting for that
   * one's answer (a refresh the user asked for). True when absent.
   */
  readonly deduplicates?: boolean;
}

export interface MutateOptions<T, R extends JsonValue> extends QueryOptions {
  readonly parser?: ApiParser<T, R>;
  /** The request's own time limit (an upload's), in place of the client's. */
  readonly timeoutMs?: number;
}

/** The options of a typed document: its own variables, and a root field of its data. */
export interface TypedQueryOptions<TVariables, K> extends Omit<
  QueryOptions,
  'rootField' | 'variables'
> {
  readonly rootField?: K;
  readonly variables?: TVariables;
}

export interface TypedMutateOptions<TVariables, K> extends Omit<
  MutateOptions<never, JsonObject>,
  'rootField' | 'variables' | 'parser'
> {
  readonly rootField?: K;
  readonly variables?: TVariables;
}

/** The value a typed document's reply holds under `K`, or the whole data without a root field. */
type ReplyValue<TData, K> = K extends keyof TData ? NonNullable<TData[K]> : TData;

/**
 * The shared reply handling: the operation's error is thrown unchanged; without a parser, data or
 * (with a root field) a non-null value of that field there is nothing; else the parser's result.
 */
function _parse<T>(
  result: GraphqlResult,
  rootField: string | undefined,
  parser: ((json: never) => T) | undefined,
): T | undefined {
  if (result.error !== undefined) throw result.error;
  if (parser === undefined) return undefined;
  const data = result.data;
  if (data === undefined || data === null) return undefined;
  if (!isJsonObject(data)) throw new FormatException("The reply's data is not an object.");
  // The reply is outside data: its shape is the parser's to check.
  const read = parser as (json: JsonValue) => T;
  if (rootField === undefined) return read(data);
  const value = data[rootField];
  if (value === undefined || value === null) return undefined;
  return read(value);
}

function textOf(document: string | GraphqlDocument<unknown, unknown>): string {
  return typeof document === 'string' ? document : document.text;
}

/** What every feature's API mixin works with: the GraphQL calls and the REST client. */
export class ShoppingApiServiceBase {
  constructor(
    readonly apiClient: ApiClient,
    /** The general HTTP client (remote configuration, calendar files): no base, no time-out. */
    readonly restClient: HttpClient,
  ) {}

  /**
   * A refresh the user asked for starts: the queries sent from now on reach the service even
   * while identical ones sent before are pending.
   */
  startRefresh(): void {
    this.apiClient.startRefresh();
  }

  /**
   * Runs a query; nothing when the reply has no value for the parser. A typed document's parser is
   * handed the value of its root field (or the whole data) as the document's types give it.
   */
  query<TData, TVariables, K extends keyof TData | undefined = undefined, T = never>(
    document: GraphqlDocument<TData, TVariables>,
    fetchPolicy: ApiFetchPolicy,
    parser: ((json: ReplyValue<TData, K>) => T) | undefined,
    options?: TypedQueryOptions<TVariables, K>,
  ): Promise<T | undefined>;
  /** A document built at run time: its parser takes the reply's JSON. */
  query<T, R extends JsonValue = JsonObject>(
    document: string,
    fetchPolicy: ApiFetchPolicy,
    parser: ApiParser<T, R> | undefined,
    options?: QueryOptions,
  ): Promise<T | undefined>;
  async query<T>(
    document: string | GraphqlDocument<unknown, unknown>,
    fetchPolicy: ApiFetchPolicy,
    parser: ((json: never) => T) | undefined,
    options: QueryOptions = {},
  ): Promise<T | undefined> {
    const result = await this.apiClient.query(
      textOf(document),
      fetchPolicy,
      options.variables ?? {},
      {
        deduplicates: options.deduplicates,
      },
    );
    return _parse(result, options.rootField, parser);
  }

  /** Runs a mutation, never answered from the cache; nothing when the reply has no value. */
  mutate<TData, TVariables, K extends keyof TData | undefined = undefined, T = never>(
    document: GraphqlDocument<TData, TVariables>,
    options: TypedMutateOptions<TVariables, K> & {
      readonly parser?: (json: ReplyValue<TData, K>) => T;
    },
  ): Promise<T | undefined>;
  /** A document built at run time: its parser takes the reply's JSON. */
  mutate<T, R extends JsonValue = JsonObject>(
    document: string,
    options?: MutateOptions<T, R>,
  ): Promise<T | undefined>;
  async mutate<T>(
    document: string | GraphqlDocument<unknown, unknown>,
    options: QueryOptions & {
      readonly parser?: (json: never) => T;
      readonly timeoutMs?: number;
    } = {},
  ): Promise<T | undefined> {
    const result = await this.apiClient.mutate(textOf(document), options.variables ?? {}, {
      timeoutMs: options.timeoutMs,
    });
    return _parse(result, options.rootField, options.parser);
  }
}
