import type { GraphQLFormattedError } from 'graphql';

import { textOf } from './error_text';

/*
 * The failures of the network layers that error reporting tells apart. The HTTP clients and the
 * GraphQL transport throw these, so that known network noise can be recognised by type.
 */

/** An operating-system error carried by a socket failure: its text and the device's errno. */
export class OSError {
  constructor(
    readonly message: string,
    readonly errorCode: number,
  ) {}

  toString(): string {
    return `OS Error: ${this.message}, errno = ${this.errorCode}`;
  }
}

/** A socket of the platform failed (lookup, connect, read or write). */
export class SocketException extends Error {
  readonly osError?: OSError;
  readonly address?: string;
  readonly port?: number;

  constructor(
    message: string,
    options: { osError?: OSError; address?: string; port?: number } = {},
  ) {
    super(message);
    this.name = 'SocketException';
    this.osError = options.osError;
    this.address = options.address;
    this.port = options.port;
  }

  override toString(): string {
    let text = `SocketException: ${this.message}`;
    if (this.osError !== undefined) text += ` (${this.osError.toString()})`;
    if (this.address !== undefined) text += `, address = ${this.address}`;
    if (this.port !== undefined) text += `, port = ${this.port}`;
    return text;
  }
}

/** A failure of the platform HTTP client (for example an unexpected status). */
export class HttpException extends Error {
  constructor(
    message: string,
    readonly uri?: string,
  ) {
    super(message);
    this.name = 'HttpException';
  }

  override toString(): string {
    return `HttpException: ${this.message}${this.uri === undefined ? '' : `, uri = ${this.uri}`}`;
  }
}

/** A failure of the general HTTP client. */
export class ClientException extends Error {
  constructor(
    message: string,
    readonly uri?: string,
  ) {
    super(message);
    this.name = 'ClientException';
  }

  override toString(): string {
    return `ClientException: ${this.message}${this.uri === undefined ? '' : `, uri=${this.uri}`}`;
  }
}

/** The general HTTP client's form of a socket failure: a client exception with the socket's data. */
export class ClientSocketException extends ClientException {
  readonly osError?: OSError;
  readonly address?: string;
  readonly port?: number;

  constructor(cause: SocketException, uri?: string) {
    super(cause.message, uri);
    this.name = 'ClientSocketException';
    this.osError = cause.osError;
    this.address = cause.address;
    this.port = cause.port;
  }
}

/** A socket failure of either kind. */
export type AnySocketException = SocketException | ClientSocketException;

export function isSocketException(thrown: unknown): thrown is AnySocketException {
  return thrown instanceof SocketException || thrown instanceof ClientSocketException;
}

export { PlatformException } from '@/platform/method_channel/platform_exception';

/** An asynchronous operation did not complete within its time limit. */
export class TimeoutException extends Error {
  constructor(
    message: string,
    readonly durationMs?: number,
  ) {
    super(message);
    this.name = 'TimeoutException';
  }

  override toString(): string {
    const after = this.durationMs === undefined ? '' : ` after ${this.durationMs} ms`;
    return `TimeoutException${after}: ${this.message}`;
  }
}

/** A transport-level failure of a GraphQL operation; `originalException` is its cause, if any. */
export class LinkException extends Error {
  constructor(
    readonly originalException?: unknown,
    message?: string,
  ) {
    super(message ?? (originalException === undefined ? '' : textOf(originalException)));
    this.name = 'LinkException';
  }
}

/** The server could not be reached or answered with something that is no GraphQL reply. */
export class ServerException extends LinkException {
  constructor(
    originalException?: unknown,
    readonly parsedResponse?: unknown,
  ) {
    super(originalException);
    this.name = 'ServerException';
  }
}

/** The server answered with an error status (a redirect too: redirects are not followed). */
export class HttpLinkServerException extends ServerException {
  constructor(
    readonly statusCode: number,
    originalException?: unknown,
    parsedResponse?: unknown,
  ) {
    super(originalException, parsedResponse);
    this.name = 'HttpLinkServerException';
    if (originalException === undefined) this.message = `Invalid statusCode: ${statusCode}`;
  }
}

/** A transport failure the GraphQL client could not classify (for example its time-out). */
export class UnknownException extends LinkException {
  constructor(originalException?: unknown, message?: string) {
    super(originalException, message);
    this.name = 'UnknownException';
  }
}

/** A failed GraphQL operation: the errors of the reply and/or the transport's failure. */
export class OperationException extends Error {
  readonly linkException?: LinkException;
  readonly graphqlErrors: readonly GraphQLFormattedError[];

  constructor(
    options: {
      linkException?: LinkException;
      graphqlErrors?: readonly GraphQLFormattedError[];
    } = {},
  ) {
    const graphqlErrors = options.graphqlErrors ?? [];
    super(
      [
        ...graphqlErrors.map((error) => error.message),
        ...(options.linkException === undefined ? [] : [textOf(options.linkException)]),
      ].join('; '),
    );
    this.name = 'OperationException';
    this.linkException = options.linkException;
    this.graphqlErrors = graphqlErrors;
  }
}

/** A request of the REST client failed; `error` is the underlying failure. */
export class RestRequestException extends Error {
  constructor(
    readonly error: unknown,
    readonly uri?: string,
  ) {
    super(error === undefined ? '' : textOf(error));
    this.name = 'RestRequestException';
  }
}
