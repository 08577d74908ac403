// Reading requests and writing replies, for every route of the service.

import type { IncomingMessage, ServerResponse } from 'node:http';

import { FormatException } from '@/platform/errors';

const maxBodyBytes = 20 * 1024 * 1024;

export class BodyTooLarge extends Error {}

/** The cookies of a Cookie header, the first value of each name. */
export function readCookies(cookieHeader: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const pair of (cookieHeader ?? '').split(';')) {
    const separator = pair.indexOf('=');
    if (separator <= 0) {
      continue;
    }
    const name = pair.slice(0, separator).trim();
    if (!cookies.has(name)) {
      cookies.set(name, pair.slice(separator + 1).trim());
    }
  }
  return cookies;
}

export function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        reject(new BodyTooLarge());
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** How long a browser may keep each kind of reply. */
export const CacheControl = {
  /** A file whose name carries its content's hash: a new build names its changed files anew. */
  immutable: 'public, max-age=31536000, immutable',
  /** Kept, but asked for again each time (index.html and any unhashed file of the build). */
  revalidate: 'no-cache',
  /** Never kept: service pages and API replies. */
  never: 'no-store',
} as const;

// A hash of 16 or more hex digits after a "-" or "." just before the extension, as the bundler
// names scripts ("index-<hash>.js") and pictures ("icon.<hash>.png", "icon.<hash>@2x.png").
const _hashedFileName = /[-.][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** The cache header of a file of the web build, by its path inside the build. */
export function webFileCacheControl(filePath: string): string {
  const name = filePath.slice(filePath.lastIndexOf('/') + 1);
  return _hashedFileName.test(name) ? CacheControl.immutable : CacheControl.revalidate;
}

export function send(
  response: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  headers: Readonly<Record<string, string>> = {},
): void {
  response.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': CacheControl.never,
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  response.end(body);
}

export function sendJson(response: ServerResponse, status: number, value: unknown): void {
  send(response, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

export function sendHtml(response: ServerResponse, status: number, html: string): void {
  send(response, status, 'text/html; charset=utf-8', html);
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new FormatException('The request body is not JSON');
  }
}

export function hostnameOf(hostHeader: string | undefined): string | undefined {
  if (hostHeader === undefined) {
    return undefined;
  }
  const match = /^(\[[^\]]*\]|[^:]*)(:\d+)?$/.exec(hostHeader.trim());
  return match?.[1].toLowerCase();
}
