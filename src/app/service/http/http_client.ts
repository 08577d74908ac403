/**
 * The app's HTTP wrapper: the one place that calls `fetch`. Redirects are never followed, an
 * optional time-out aborts the request, and the request's "Cookie" header reaches the service as
 * the phone sends it.
 *
 * The platform implementations are the twins `http_client.native.ts` (the header goes out as
 * given, the platform's cookie jar stays out of it) and `http_client.web.ts` (the browser refuses
 * a script-set Cookie header, so the pairs go through `document.cookie` of the same origin); the
 * bundler and jest pick the twin for the platform, while the type checker reads this file.
 */
import { HttpClientBase, type HttpClientOptions } from './http_client_base';

export * from './http_client_base';
// What each twin's class is checked against.
export type { HttpClientClass } from './http_client.types';

export declare class HttpClient extends HttpClientBase {
  constructor(options?: HttpClientOptions);
}
