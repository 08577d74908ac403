/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startLocalService } from './server';
import type { LocalService } from './server';
import { httpRequest } from './test_support';

let folder: string;
let service: LocalService;

beforeAll(async () => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'local-service-cache-'));
  const files: Record<string, string> = {
    'index.html': '<!DOCTYPE html><title>App</title>',
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'console.log(1);',
    'assets/assets/images/icon.0a328cd9c1afd0afe8e3b1ec5165b1b4.png': 'png',
    'assets/assets/images/icon.0a328cd9c1afd0afe8e3b1ec5165b1b4@2x.png': 'png',
    'favicon.ico': 'ico',
    'metadata.json': '{}',
    '_expo/static/js/web/index-1a2b.js': 'console.log(2);',
  };
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
    writeFileSync(path.join(folder, file), text);
  }
  service = await startLocalService({ port: 0, webRoot: folder });
});

afterAll(async () => {
  await service.close();
  rmSync(folder, { recursive: true, force: true });
});

const immutable = 'public, max-age=31536000, immutable';

test.each([
  ['a hashed script', '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', immutable],
  [
    'a hashed script asked with a query',
    '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js?platform=web',
    immutable,
  ],
  [
    'a hashed picture',
    '/assets/assets/images/icon.0a328cd9c1afd0afe8e3b1ec5165b1b4.png',
    immutable,
  ],
  [
    'a hashed picture of a density',
    '/assets/assets/images/icon.0a328cd9c1afd0afe8e3b1ec5165b1b4@2x.png',
    immutable,
  ],
  ['the page at "/"', '/', 'no-cache'],
  ['index.html', '/index.html', 'no-cache'],
  ['an unhashed file', '/favicon.ico', 'no-cache'],
  ['an unhashed build file', '/metadata.json', 'no-cache'],
  ['a name with a short hex tail', '/_expo/static/js/web/index-1a2b.js', 'no-cache'],
  ['a service page', '/brand', 'no-store'],
  ['a missing page', '/nothing-here', 'no-store'],
  [
    'the remote configuration',
    '/contents/projects/169/collections/config/items?page=1',
    'no-store',
  ],
])('%s (%s) is sent with Cache-Control %s', async (_kind, target, cacheControl) => {
  const reply = await httpRequest(service.url, target);

  expect(reply.status).toBeLessThan(500);
  expect(reply.headers['cache-control']).toBe(cacheControl);
});

test('a GraphQL reply is never kept', async () => {
  const reply = await httpRequest(service.url, '/api/graphql', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query: '{ __typename }' }),
  });

  expect(reply.status).toBe(200);
  expect(reply.headers['cache-control']).toBe('no-store');
});
