import { HttpClientBase, type FetchFunction, type HttpClientOptions } from './http_client_base';
import type { HttpClientClass } from './http_client.types';

export * from './http_client_base';

const platformFetch: FetchFunction = (url, init) => fetch(url, init);

/**
 * The phone's HTTP client. The request's headers go out as given, "Cookie" included; the
 * platform's own cookie jar is left out ("omit"), so that no cookie the web views stored (an old
 * session, say) is added to or replaces the header.
 */
export class HttpClient extends HttpClientBase {
  constructor(options: HttpClientOptions = {}) {
    super(
      options.fetchFunction ?? platformFetch,
      (_url, headers) => ({ credentials: 'omit', headers }),
      options,
    );
  }
}

HttpClient satisfies HttpClientClass;
