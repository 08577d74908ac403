import { promises as fs } from 'node:fs';
import path from 'node:path';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(filePath: string): string {
  return contentTypes[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The decoded path of a request, as slash-separated segments without empty ones, or undefined
 * when it could reach outside the folder it is served from: a "." or ".." segment (plain or
 * percent-encoded), a backslash, a NUL, a "%" left after decoding (double encoding) or an
 * undecodable escape.
 */
export function safeRequestPath(rawPath: string): string | undefined {
  if (!rawPath.startsWith('/')) {
    return undefined;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return undefined;
  }
  if (/[\\\0%]/.test(decoded)) {
    return undefined;
  }
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    return undefined;
  }
  return segments.join('/');
}

function isInside(root: string, candidate: string): boolean {
  return candidate === root || candidate.startsWith(root + path.sep);
}

/**
 * The file under `webRoot` that a safe request path names, or undefined when there is none. Links
 * that lead outside the root are not followed.
 */
export async function findWebFile(webRoot: string, safePath: string): Promise<string | undefined> {
  const root = await fs.realpath(webRoot);
  const candidate = path.resolve(root, safePath);
  if (!isInside(root, candidate)) {
    return undefined;
  }
  try {
    const real = await fs.realpath(candidate);
    if (!isInside(root, real) || !(await fs.stat(real)).isFile()) {
      return undefined;
    }
    return real;
  } catch {
    return undefined;
  }
}
