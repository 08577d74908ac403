import { ApolloLink } from '@apollo/client';
import { print, type FormattedExecutionResult, type GraphQLFormattedError } from 'graphql';
import { Observable } from 'rxjs/internal/Observable';

import { FormatException, isError } from '@/platform/errors';
import {
  HttpLinkServerException,
  OperationException,
  ServerException,
  TimeoutException,
  UnknownException,
  type LinkException,
} from '@/app/service/error_tracking/network_exceptions';
import {
  HttpStatusException,
  type HttpClient,
  type HttpResponse,
} from '@/app/service/http/http_client';
import { isJsonObject, type JsonObject, type JsonValue } from '@/app/util/json_value';
import { UploadFile } from './upload_file';

type HeaderMap = Readonly<Record<string, string>>;

/** The headers the links before this one put into the operation's context. */
function contextHeaders(operation: ApolloLink.Operation): HeaderMap {
  const headers: unknown = operation.getContext().headers;
  if (!isJsonObject(headers)) return {};
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (typeof value === 'string') result[name] = value;
  }
  return result;
}

/** The operation's own time limit, when its context gives one. */
function contextTimeoutMs(operation: ApolloLink.Operation): number | undefined {
  const timeoutMs: unknown = operation.getContext().timeoutMs;
  return typeof timeoutMs === 'number' ? timeoutMs : undefined;
}

/** A copy of a variables value with its files set to null, and the paths of those files. */
function extractFiles(
  value: unknown,
  path: string,
  files: Map<UploadFile, string[]>,
): JsonValue | undefined {
  if (value instanceof UploadFile) {
    files.set(value, [...(files.get(value) ?? []), path]);
    return null;
  }
  if (Array.isArray(value)) {
    return value.map((item, index) => extractFiles(item, `${path}.${index}`, files) ?? null);
  }
  if (isJsonObject(value)) {
    const copy: Record<string, JsonValue> = {};
    for (const [key, item] of Object.entries(value)) {
      const extracted = extractFiles(item, `${path}.${key}`, files);
      if (extracted !== undefined) copy[key] = extracted;
    }
    return copy;
  }
  return value as JsonValue | undefined;
}

/**
 * The request body: {"operationName": null, "variables", "query"} as JSON, or a GraphQL multipart
 * form with that JSON as its "operations" part when the variables hold files.
 */
function requestBody(operation: ApolloLink.Operation): string | FormData {
  const files = new Map<UploadFile, string[]>();
  const variables = extractFiles(operation.variables, 'variables', files) ?? {};
  const operations = JSON.stringify({
    operationName: null,
    variables,
    query: print(operation.query),
  });
  if (files.size === 0) return operations;
  const form = new FormData();
  form.append('operations', operations);
  const map: Record<string, string[]> = {};
  let index = 0;
  for (const paths of files.values()) map[String(++index)] = paths;
  form.append('map', JSON.stringify(map));
  index = 0;
  for (const file of files.keys()) file.appendTo(form, String(++index));
  return form;
}

function readErrors(value: JsonValue | undefined): GraphQLFormattedError[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new FormatException('The reply\'s "errors" is not a list.');
  const errors = value as readonly JsonValue[];
  if (errors.length === 0) return undefined;
  return errors.map((error) => {
    if (!isJsonObject(error) || typeof error.message !== 'string') {
      throw new FormatException('An error of the reply has no message.');
    }
    return error as unknown as GraphQLFormattedError;
  });
}

/** Reads the reply of a GraphQL request; a reply of the wrong form throws `FormatException`. */
export function readGraphqlReply(response: HttpResponse): FormattedExecutionResult<JsonObject> {
  if (response.status < 200 || response.status >= 300) {
    throw new HttpStatusException(response.status, response.body);
  }
  let json: unknown;
  try {
    json = JSON.parse(response.body);
  } catch {
    throw new FormatException('The GraphQL reply is not JSON.');
  }
  if (!isJsonObject(json) || !('data' in json || 'errors' in json)) {
    throw new FormatException('The GraphQL reply holds neither "data" nor "errors".');
  }
  const data = json.data;
  if (data !== undefined && data !== null && !isJsonObject(data)) {
    throw new FormatException('The reply\'s "data" is not an object.');
  }
  const errors = readErrors(json.errors);
  return {
    ...(data !== undefined ? { data } : {}),
    ...(errors !== undefined ? { errors } : {}),
  };
}

/**
 * The transport's form of a failure: an error status is the server's answer, a time-out one the
 * client could not classify, anything else (no connection, a reply that is no GraphQL) a server
 * exception over the HTTP client's exception.
 */
function linkExceptionOf(thrown: unknown): LinkException {
  if (thrown instanceof HttpStatusException) return new HttpLinkServerException(thrown.statusCode);
  if (thrown instanceof TimeoutException) return new UnknownException(thrown);
  return new ServerException(thrown);
}

/**
 * What the operation fails with: a failure of the exchange becomes the failed operation with its
 * link exception, which error reporting judges; a programming fault passes unchanged.
 */
function operationFailureOf(thrown: unknown): unknown {
  if (isError(thrown)) return thrown;
  return new OperationException({ linkException: linkExceptionOf(thrown) });
}

export interface GraphqlHttpLinkOptions {
  readonly uri: string;
  readonly httpClient: HttpClient;
  /** Sent after "Content-type" and "Accept" and before the headers of the operation's context. */
  readonly headers: HeaderMap;
  readonly timeoutMs: number;
}

/**
 * The terminating link: one POST per operation through the app's HTTP client, redirects not
 * followed, the time-out (the operation context's "timeoutMs", else the link's) counted from
 * sending to the end of the reply. A failed exchange fails the operation with an
 * `OperationException` holding its link exception.
 */
export function createGraphqlHttpLink(options: GraphqlHttpLinkOptions): ApolloLink {
  return new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        const controller = new AbortController();
        const body = requestBody(operation);
        options.httpClient
          .send({
            method: 'POST',
            url: options.uri,
            headers: {
              // A multipart body gets its content type, with the boundary, from `fetch`.
              ...(typeof body === 'string' ? { 'Content-type': 'application/json' } : {}),
              Accept: '*/*',
              ...options.headers,
              ...contextHeaders(operation),
            },
            body,
            timeoutMs: contextTimeoutMs(operation) ?? options.timeoutMs,
            signal: controller.signal,
          })
          .then(readGraphqlReply)
          .then(
            (result) => {
              observer.next(result);
              observer.complete();
            },
            (error: unknown) => observer.error(operationFailureOf(error)),
          );
        return () => controller.abort();
      }),
  );
}
