import http from 'node:http';

import type { FetchFunction, FetchResponse } from '../http_client_base';

/**
 * A `fetch` over Node's `http` module for tests that talk to a loopback server (under jest the
 * global `fetch` is Expo's stand-in, which answers nothing). Like `redirect: 'manual'` it never
 * follows a redirect; it honours the abort signal and sends string bodies only.
 */
export const nodeHttpFetch: FetchFunction = (url, init) => {
  if (init.body !== undefined && typeof init.body !== 'string') {
    return Promise.reject(new TypeError('nodeHttpFetch sends string bodies only'));
  }
  const body = init.body;
  return new Promise<FetchResponse>((resolve, reject) => {
    const request = http.request(
      url,
      { method: init.method, headers: init.headers, agent: false, signal: init.signal },
      (response) => {
        const chunks: Buffer[] = [];
        const text = new Promise<string>((resolveText, rejectText) => {
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolveText(Buffer.concat(chunks).toString('utf8')));
          response.on('error', rejectText);
        });
        text.catch(() => undefined);
        resolve({
          status: response.statusCode ?? 0,
          type: 'basic',
          headers: {
            forEach(callback) {
              for (const [name, value] of Object.entries(response.headers)) {
                if (value !== undefined) {
                  callback(Array.isArray(value) ? value.join(', ') : value, name);
                }
              }
            },
          },
          text: () => text,
        });
      },
    );
    request.on('error', reject);
    request.end(body);
  });
};
