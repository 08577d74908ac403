/** The part of a `fetch` reply the client reads. */
export interface NoticeFetchResponse {
  readonly status: number;
  text(): Promise<string>;
}

/** The `fetch` the client calls: the platform's own, or a stand-in in tests. */
export type NoticeFetch = (
  url: string,
  init: { readonly method: 'GET'; readonly headers: Readonly<Record<string, string>> },
) => Promise<NoticeFetchResponse>;

/** The request did not reach the service, or its reply broke off. */
export class NoticeConnectionException extends Error {
  constructor(readonly reason: unknown) {
    super(`Connection failed: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'NoticeConnectionException';
  }
}

/** The service answered with a status outside 200..299. */
export class NoticeStatusException extends Error {
  constructor(readonly statusCode: number) {
    super(`Invalid statusCode: ${statusCode}`);
    this.name = 'NoticeStatusException';
  }
}

/**
 * The library's HTTP client: GET requests on one base address with the headers set on it. It adds
 * no time-out, retry or header of its own.
 */
export class NoticeHttpClient {
  /** Scheme, host and path prefix, without a trailing slash. */
  baseUrl = '';
  readonly headers: Record<string, string> = {};

  constructor(private readonly fetchFunction: NoticeFetch = (url, init) => fetch(url, init)) {}

  /** The reply's body; throws for a failed connection or a status outside 200..299. */
  async get(path: string, query: readonly (readonly [string, string])[]): Promise<string> {
    const search = query
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&');
    const url = `${this.baseUrl}${path}${search === '' ? '' : `?${search}`}`;
    let body: string;
    let status: number;
    try {
      const response = await this.fetchFunction(url, {
        method: 'GET',
        headers: { ...this.headers },
      });
      status = response.status;
      body = await response.text();
    } catch (reason) {
      throw new NoticeConnectionException(reason);
    }
    if (status < 200 || status > 299) throw new NoticeStatusException(status);
    return body;
  }
}
