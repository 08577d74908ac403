import { InMemoryWebViewCookieStore } from './in_memory_web_view_cookie_store';
import { BrowserWebViewCookieStore, type PageLocation } from './web_view_cookie_store.web';

/**
 * A browser's `document.cookie` as far as these tests need it: it keeps the lines it was given,
 * drops what a script may not write (HttpOnly, Secure on plain http) and removes expired cookies.
 */
class FakeCookieDocument {
  readonly lines: string[] = [];
  private readonly jar = new Map<string, string>();
  dropEverything = false;

  constructor(private readonly location: PageLocation) {}

  get cookie(): string {
    return [...this.jar].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  set cookie(line: string) {
    this.lines.push(line);
    const [pair, ...attributes] = line.split(';').map((part) => part.trim());
    const flags = attributes.map((attribute) => attribute.toLowerCase());
    const name = pair.slice(0, pair.indexOf('='));
    const expired = flags.some((flag) => flag === 'max-age=0');
    const secureOnHttp = flags.includes('secure') && this.location.protocol !== 'https:';
    if (this.dropEverything || flags.includes('httponly') || secureOnHttp) return;
    if (expired) this.jar.delete(name);
    else this.jar.set(name, pair.slice(pair.indexOf('=') + 1));
  }
}

function setUp(location: PageLocation) {
  const document = new FakeCookieDocument(location);
  const memory = new InMemoryWebViewCookieStore();
  return { document, memory, store: new BrowserWebViewCookieStore(document, location, memory) };
}

const loopbackPage = { protocol: 'http:', hostname: 'localhost', pathname: '/' };
const securePage = { protocol: 'https:', hostname: 'shop.example.tw', pathname: '/app' };

describe('BrowserWebViewCookieStore (web)', () => {
  test('on the loopback page, Secure and HttpOnly cookies of the page host are written plainly', async () => {
    const { document, store } = setUp(loopbackPage);
    const url = 'http://localhost:8787/';

    await expect(
      store.setCookie(url, {
        name: 'buy',
        value: 's1',
        domain: 'localhost',
        path: '/',
        isSecure: true,
        isHttpOnly: true,
        sameSite: 'Lax',
      }),
    ).resolves.toBe(true);

    expect(document.lines).toEqual(['buy=s1; Path=/; SameSite=Lax']);
    await expect(store.getCookies(url)).resolves.toEqual([{ name: 'buy', value: 's1' }]);
  });

  test('cookies of other hosts stay in memory', async () => {
    const { document, store } = setUp(loopbackPage);
    const url = 'http://127.0.0.1:8787/';

    await store.setCookie(url, {
      name: 'X-KVEL-ACCESS-TOKEN',
      value: 't1',
      path: '/',
      maxAgeSeconds: 86_400,
      isSecure: true,
      sameSite: 'Lax',
    });

    expect(document.lines).toEqual([]);
    await expect(store.getCookies(url)).resolves.toEqual([
      expect.objectContaining({ name: 'X-KVEL-ACCESS-TOKEN', value: 't1', isSecure: true }),
    ]);
    await expect(store.getCookies('http://localhost:8787/')).resolves.toEqual([]);
  });

  test('over https the attributes are kept and a script-hidden cookie is kept from the page', async () => {
    const { document, memory, store } = setUp(securePage);
    const url = 'https://shop.example.tw/';
    const expires = new Date('2030-03-11T10:00:00Z');

    await store.setCookie(url, {
      name: 'platform',
      value: 'p',
      domain: 'shop.example.tw',
      path: '/',
      isSecure: true,
    });
    await store.setCookie(url, { name: 'ga4_internal_source', value: 'index', path: '/', expires });
    await store.setCookie(url, {
      name: 'buy',
      value: 's1',
      domain: 'shop.example.tw',
      path: '/',
      isSecure: true,
      isHttpOnly: true,
    });

    expect(document.lines).toEqual([
      'platform=p; Domain=shop.example.tw; Path=/; Secure',
      'ga4_internal_source=index; Path=/; Expires=Mon, 11 Mar 2030 10:00:00 GMT',
    ]);
    expect(document.cookie).not.toContain('buy');
    await expect(memory.getCookies(url)).resolves.toEqual([
      expect.objectContaining({ name: 'buy' }),
    ]);
    expect((await store.getCookies(url)).map((cookie) => cookie.name)).toEqual([
      'platform',
      'ga4_internal_source',
      'buy',
    ]);
  });

  test('a Secure cookie is refused on a plain-http page that is not loopback', async () => {
    const page = { protocol: 'http:', hostname: 'shop.example.tw', pathname: '/' };
    const { document, store } = setUp(page);

    await expect(
      store.setCookie('http://shop.example.tw/', { name: 'platform', value: 'p', isSecure: true }),
    ).resolves.toBe(false);
    expect(document.lines).toEqual([]);
  });

  test('a write the browser dropped is answered false', async () => {
    const { document, store } = setUp(loopbackPage);
    document.dropEverything = true;

    await expect(
      store.setCookie('http://localhost/', { name: 'ad_id', value: 'a', path: '/' }),
    ).resolves.toBe(false);
  });

  test('deleting expires the page cookie and forgets the kept one', async () => {
    const { document, memory, store } = setUp(securePage);
    const url = 'https://shop.example.tw/';
    await store.setCookie(url, { name: 'ad_tag', value: 'x', path: '/' });
    await memory.setCookie(url, { name: 'ad_tag', value: 'kept', path: '/', isHttpOnly: true });
    document.lines.length = 0;

    await store.deleteCookie(url, 'ad_tag', { path: '/' });

    expect(document.lines).toEqual([
      'ad_tag=; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Max-Age=0; Secure',
      'ad_tag=; Domain=shop.example.tw; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Max-Age=0; Secure',
    ]);
    await expect(store.getCookies(url)).resolves.toEqual([]);
  });
});
