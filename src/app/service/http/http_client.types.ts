import type { HttpClientBase, HttpClientOptions } from './http_client_base';

/**
 * What each platform's client is: made with the shared options (and any of the platform's own),
 * it is the shared client over the platform's `fetch` and cookie handling.
 */
export type HttpClientClass = new (options?: HttpClientOptions) => HttpClientBase;
