/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startLocalService } from './server';
import type { LocalService } from './server';
import { httpRequest } from './test_support';

const secret = 'outside-the-web-root';
let folder: string;
let service: LocalService;

beforeAll(async () => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'local-service-'));
  const webRoot = path.join(folder, 'web');
  mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(webRoot, 'assets'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><title>App</title>');
  writeFileSync(path.join(webRoot, '_expo/static/js/web/index-1a2b.js'), 'console.log(1);');
  writeFileSync(path.join(webRoot, 'assets/back icon.png'), 'png');
  writeFileSync(path.join(webRoot, 'favicon.ico'), 'ico');
  writeFileSync(path.join(folder, 'secret.txt'), secret);
  symlinkSync(path.join(folder, 'secret.txt'), path.join(webRoot, 'assets/link.txt'));
  service = await startLocalService({ port: 0, webRoot });
});

afterAll(async () => {
  await service.close();
  rmSync(folder, { recursive: true, force: true });
});

test.each([
  ['/', 'text/html; charset=utf-8', '<!DOCTYPE html><title>App</title>'],
  [
    '/_expo/static/js/web/index-1a2b.js?platform=web',
    'text/javascript; charset=utf-8',
    'console.log(1);',
  ],
  ['/assets/back%20icon.png', 'image/png', 'png'],
  ['/favicon.ico', 'image/x-icon', 'ico'],
])('%s is served from the web build', async (target, contentType, text) => {
  const reply = await httpRequest(service.url, target);

  expect(reply).toMatchObject({ status: 200, text, headers: { 'content-type': contentType } });
});

test.each([
  '/../secret.txt',
  '/assets/../../secret.txt',
  '/%2e%2e/secret.txt',
  '/%2E%2E%2Fsecret.txt',
  '/assets/..%2f..%2fsecret.txt',
  '/assets/..%5c..%5csecret.txt',
  '/%252e%252e/secret.txt',
  '/assets/%00',
  '/%E0%A4%A',
])('%s is refused', async (target) => {
  const reply = await httpRequest(service.url, target);

  expect(reply.status).toBe(400);
  expect(reply.text).not.toContain(secret);
});

test('a link that leads out of the web build is not followed', async () => {
  const reply = await httpRequest(service.url, '/assets/link.txt');

  expect(reply.status).toBe(404);
  expect(reply.text).not.toContain(secret);
});

test('without a web build, "/" says it is missing', async () => {
  const bare = await startLocalService({ port: 0 });
  try {
    const reply = await httpRequest(bare.url, '/');

    expect(reply.status).toBe(200);
    expect(reply.text).toContain('<title>尚未建置網頁版</title>');
  } finally {
    await bare.close();
  }
});

test.each([
  ['/brand', undefined, '品牌', '未登入'],
  ['/brand/women?tab=1', 'buy=s1; platform=Zorvik_App_android_1.0.0;', '品牌', '已登入'],
  ['/product/12/345', 'platform=Zorvik_App_android_1.0.0;', '商品', '未登入'],
  ['/u/partner/m1', 'platform=Zorvik_App_android_1.0.0; buy=s1;', '合作商店', '已登入'],
  ['/angpau/9001/detail', 'platform=Zorvik_App_android_1.0.0; buy=s1;', '紅包詳情', '已登入'],
  ['/angpau', 'platform=Zorvik_App_android_1.0.0; buy=s1;', '我的紅包', '已登入'],
])('the service page %s with cookie %p', async (target, cookie, title, sessionLine) => {
  const reply = await httpRequest(service.url, target, {
    headers: cookie === undefined ? {} : { Cookie: cookie },
  });

  expect(reply.status).toBe(200);
  expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
  expect(reply.text).toContain(`<title>${title}</title>`);
  expect(reply.text).toContain(`<p id="session-state">${sessionLine}</p>`);
});

test.each(['/brandnew', '/product/', '/u/partner', '/nothing-here'])(
  '%s is not found',
  async (target) => {
    const reply = await httpRequest(service.url, target);

    expect(reply.status).toBe(404);
    expect(reply.text).toContain('<title>找不到頁面</title>');
  },
);

test.each([
  ['localhost', 200],
  ['127.0.0.1', 200],
  ['shop.example.com', 421],
])('a request addressed to %s answers %i', async (hostname, status) => {
  const reply = await httpRequest(service.url, '/brand', {
    headers: { Host: `${hostname}:${service.port}` },
  });

  expect(reply.status).toBe(status);
});
