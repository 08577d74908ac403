import http from 'node:http';

export interface HttpReply {
  readonly status: number;
  readonly headers: http.IncomingHttpHeaders;
  readonly text: string;
}

/**
 * One HTTP request over a fresh loopback connection. (Under the app's jest preset the global
 * `fetch` is Expo's native stand-in, so the tests talk HTTP through Node directly; this also lets
 * them send request targets that `fetch` would normalise.)
 */
export function httpRequest(
  url: string,
  target: string,
  options: {
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    signal?: AbortSignal;
  } = {},
): Promise<HttpReply> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        hostname,
        port,
        path: target,
        method: options.method ?? 'GET',
        headers: options.headers,
        agent: false,
        signal: options.signal,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

/** Sends a GraphQL POST the way the app does and returns the HTTP status and the parsed reply. */
export async function postGraphql(
  url: string,
  query: string,
  options: {
    operationName?: string;
    variables?: Record<string, unknown>;
    cookie?: string;
    signal?: AbortSignal;
  } = {},
): Promise<{ status: number; body: unknown }> {
  const reply = await httpRequest(url, '/api/graphql', {
    method: 'POST',
    headers: {
      'Content-type': 'application/json',
      Accept: '*/*',
      ...(options.cookie !== undefined ? { Cookie: options.cookie } : {}),
    },
    body: JSON.stringify({
      operationName: options.operationName ?? null,
      variables: options.variables ?? {},
      query,
    }),
    signal: options.signal,
  });
  let body: unknown = reply.text;
  try {
    body = JSON.parse(reply.text);
  } catch {
    // Left as text for the caller to check.
  }
  return { status: reply.status, body };
}
