import { FormatException } from '@/platform/errors';
import { InMemoryWebViewCookieStore } from './in_memory_web_view_cookie_store';
import type { WebViewCookie } from './web_view_cookie_store';

const start = Date.parse('2030-01-01T00:00:00Z');

async function names(store: InMemoryWebViewCookieStore, url: string): Promise<string[]> {
  return (await store.getCookies(url)).map((cookie) => `${cookie.name}=${cookie.value}`);
}

describe('InMemoryWebViewCookieStore', () => {
  test.each<[string, string, WebViewCookie, string, boolean]>([
    [
      'host-only stays on its host',
      'https://a.example/',
      { name: 'n', value: 'v' },
      'https://b.a.example/',
      false,
    ],
    [
      'a domain cookie reaches sub-hosts',
      'https://a.example/',
      { name: 'n', value: 'v', domain: 'a.example' },
      'https://b.a.example/',
      true,
    ],
    [
      'a path cookie stays below its path',
      'https://a.example/',
      { name: 'n', value: 'v', path: '/shop' },
      'https://a.example/shopping',
      false,
    ],
    [
      'a path cookie reaches its sub-paths',
      'https://a.example/',
      { name: 'n', value: 'v', path: '/shop' },
      'https://a.example/shop/1',
      true,
    ],
    [
      'a Secure cookie is not sent over http',
      'https://a.example/',
      { name: 'n', value: 'v', isSecure: true },
      'http://a.example/',
      false,
    ],
    [
      'a Secure cookie is sent to loopback over http',
      'http://localhost:8787/',
      { name: 'n', value: 'v', isSecure: true },
      'http://localhost:8787/x',
      true,
    ],
  ])('%s', async (_, setUrl, cookie, readUrl, visible) => {
    const store = new InMemoryWebViewCookieStore();
    await expect(store.setCookie(setUrl, cookie)).resolves.toBe(true);
    expect(await names(store, readUrl)).toEqual(visible ? ['n=v'] : []);
  });

  test.each<[string, string, WebViewCookie]>([
    [
      'a Domain of another site',
      'https://a.example/',
      { name: 'n', value: 'v', domain: 'b.example' },
    ],
    [
      'a Secure cookie from plain http',
      'http://a.example/',
      { name: 'n', value: 'v', isSecure: true },
    ],
  ])('refuses %s', async (_, url, cookie) => {
    const store = new InMemoryWebViewCookieStore();
    await expect(store.setCookie(url, cookie)).resolves.toBe(false);
    expect(await names(store, url)).toEqual([]);
  });

  test('expires by Max-Age and by Expires', async () => {
    let now = start;
    const store = new InMemoryWebViewCookieStore({ now: () => now });
    const url = 'https://a.example/';
    await store.setCookie(url, { name: 'age', value: '1', maxAgeSeconds: 60 });
    await store.setCookie(url, { name: 'date', value: '2', expires: new Date(start + 120_000) });

    now = start + 60_000;
    expect(await names(store, url)).toEqual(['date=2']);
    now = start + 120_000;
    expect(await names(store, url)).toEqual([]);
  });

  test('deleting removes the host-only and the domain cookie of that path only', async () => {
    const store = new InMemoryWebViewCookieStore();
    const url = 'https://a.example/';
    await store.setCookie(url, { name: 'n', value: 'host', path: '/' });
    await store.setCookie(url, { name: 'n', value: 'domain', domain: 'a.example', path: '/' });
    await store.setCookie(url, { name: 'n', value: 'deep', path: '/x' });

    await store.deleteCookie(url, 'n', { path: '/' });

    expect(await names(store, 'https://a.example/x/1')).toEqual(['n=deep']);
  });

  test('an expired write removes the cookie it replaces', async () => {
    const store = new InMemoryWebViewCookieStore();
    const url = 'https://a.example/';
    await store.setCookie(url, { name: 'n', value: 'v', path: '/' });
    await expect(
      store.setCookie(url, { name: 'n', value: '', path: '/', maxAgeSeconds: 0 }),
    ).resolves.toBe(true);
    expect(await names(store, url)).toEqual([]);
  });

  test.each([
    { name: 'n', value: 'v; Domain=evil.example' },
    { name: 'n', value: 'v\r\nSet-Cookie: x=y' },
    { name: 'n=x', value: 'v' },
    { name: '', value: 'v' },
    { name: 'n', value: 'v', path: '/; Secure' },
  ])('rejects a cookie that would change its own line: %j', async (cookie) => {
    const store = new InMemoryWebViewCookieStore();
    await expect(store.setCookie('https://a.example/', cookie)).rejects.toThrow(FormatException);
  });
});
