import {
  ClientException,
  HttpException,
  TimeoutException,
} from '../error_tracking/network_exceptions';

/**
 * What the app's HTTP wrapper offers on every platform. The platform twins (`http_client.native.ts`
 * and `http_client.web.ts`) differ only in how a request carries its cookies.
 */

/** One request. Header names may come in any case. */
export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** A multipart body is sent without a content type of ours: `fetch` sets it with its boundary. */
  readonly body?: string | FormData;
  /** Overrides the client's time-out for this request. */
  readonly timeoutMs?: number;
  /** Aborts the request; the call then fails with the signal's reason. */
  readonly signal?: AbortSignal;
}

/** A reply, read to its end. */
export interface HttpResponse {
  /** 0 for a redirect the browser keeps opaque (the web build). */
  readonly status: number;
  /** Header names in lower case; repeated headers joined as `fetch` joins them. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  /** A redirect answer; redirects are never followed. */
  readonly isRedirect: boolean;
}

/** What the wrapper hands to `fetch`. */
export interface FetchInit {
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body?: string | FormData;
  readonly redirect: 'manual';
  readonly credentials: 'omit' | 'same-origin';
  readonly signal: AbortSignal;
}

/** The part of a `fetch` reply the wrapper reads. */
export interface FetchResponse {
  readonly status: number;
  readonly type?: string;
  readonly headers: { forEach(callback: (value: string, name: string) => void): void };
  text(): Promise<string>;
}

/** The `fetch` the wrapper calls: the platform's own, or a stand-in in tests. */
export type FetchFunction = (url: string, init: FetchInit) => Promise<FetchResponse>;

export interface HttpClientOptions {
  /** No time-out when absent. A time-out covers the whole exchange, up to the reply's end. */
  readonly timeoutMs?: number;
  /** The platform's `fetch` when absent. */
  readonly fetchFunction?: FetchFunction;
}

/** No reply within the time-out; the request was aborted. */
export class HttpTimeoutException extends TimeoutException {
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`No reply within ${timeoutMs} ms`, timeoutMs);
    this.name = 'HttpTimeoutException';
  }
}

/**
 * The request did not reach the service or its reply broke off (no network, refused, reset).
 * A client failure of the connection, which error reporting counts as network noise.
 */
export class HttpNetworkException extends ClientException {
  constructor(
    readonly url: string,
    readonly reason: unknown,
  ) {
    super(`Connection failed: ${reason instanceof Error ? reason.message : String(reason)}`, url);
    this.name = 'HttpNetworkException';
  }
}

/** A reply whose status the caller does not accept (used by the callers, not by the wrapper). */
export class HttpStatusException extends HttpException {
  constructor(
    readonly statusCode: number,
    readonly body: string,
  ) {
    super(`Invalid statusCode: ${statusCode}`);
    this.name = 'HttpStatusException';
  }
}

function lowerCaseHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    result[name.toLowerCase()] = value;
  }
  return result;
}

/** How one platform sends a request's cookies. */
export interface CookieCarriage {
  readonly credentials: FetchInit['credentials'];
  /** The headers to send. */
  readonly headers: Record<string, string>;
  /** Called once the request has gone out (its answer began or it failed). */
  readonly release?: () => void;
}

/**
 * Lets a platform carry the request's cookies its own way; called just before sending, with the
 * request's headers in lower case.
 */
export type CarryCookies = (url: string, headers: Record<string, string>) => CookieCarriage;

/**
 * The shared body of the platform twins: one request at a time through `fetch`, redirects left
 * alone, an optional time-out, failures turned into the exceptions above.
 */
export class HttpClientBase {
  private readonly timeoutMs: number | undefined;

  protected constructor(
    private readonly fetchFunction: FetchFunction,
    private readonly carryCookies: CarryCookies,
    options: HttpClientOptions,
  ) {
    this.timeoutMs = options.timeoutMs;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const timeoutMs = request.timeoutMs ?? this.timeoutMs;
    const controller = new AbortController();
    // Kept here as well as on the signal: not every platform's AbortSignal carries a reason.
    let abortReason: unknown;
    const abort = (reason: unknown) => {
      abortReason ??= reason;
      controller.abort(reason);
    };
    const outerSignal = request.signal;
    const outerReason = (): unknown =>
      outerSignal?.reason ?? new HttpNetworkException(request.url, 'aborted by the caller');
    const abortFromOuter = () => abort(outerReason());
    if (outerSignal?.aborted) {
      throw outerReason();
    }
    outerSignal?.addEventListener('abort', abortFromOuter);

    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      if (timeoutMs !== undefined) {
        timer = setTimeout(() => {
          const timeout = new HttpTimeoutException(request.url, timeoutMs);
          abort(timeout);
          reject(timeout);
        }, timeoutMs);
      }
    });
    // The time-out may win the race after the exchange already failed; nothing waits then.
    timedOut.catch(() => undefined);

    const exchange = async (): Promise<HttpResponse> => {
      const carriage = this.carryCookies(request.url, lowerCaseHeaders(request.headers ?? {}));
      const headers = carriage.headers;
      if (typeof request.body !== 'string' && request.body !== undefined) {
        delete headers['content-type'];
      }
      let response: FetchResponse;
      let body: string;
      try {
        response = await this.fetchFunction(request.url, {
          method: request.method,
          headers,
          ...(request.body !== undefined ? { body: request.body } : {}),
          redirect: 'manual',
          credentials: carriage.credentials,
          signal: controller.signal,
        });
      } catch (thrown) {
        carriage.release?.();
        if (abortReason !== undefined) {
          throw abortReason;
        }
        throw new HttpNetworkException(request.url, thrown);
      }
      carriage.release?.();
      try {
        body = await response.text();
      } catch (thrown) {
        if (abortReason !== undefined) {
          throw abortReason;
        }
        throw new HttpNetworkException(request.url, thrown);
      }
      const responseHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        responseHeaders[name.toLowerCase()] = value;
      });
      const isOpaqueRedirect = response.type === 'opaqueredirect';
      return {
        status: isOpaqueRedirect ? 0 : response.status,
        headers: responseHeaders,
        body,
        isRedirect: isOpaqueRedirect || (response.status >= 300 && response.status < 400),
      };
    };

    try {
      return await Promise.race([exchange(), timedOut]);
    } finally {
      clearTimeout(timer);
      outerSignal?.removeEventListener('abort', abortFromOuter);
    }
  }
}
