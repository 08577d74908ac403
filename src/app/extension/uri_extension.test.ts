import { copyWith, copyWithExtraParameters } from './uri_extension';

const href = (url: URL) => url.href;

describe('copyWithExtraParameters', () => {
  test('appends segments and parameters, keeps port and fragment, drops user info', () => {
    const uri = new URL('https://user:pw@example.com:8443/a?x=1#f');
    const result = copyWithExtraParameters(uri, {
      extraPathSegments: ['b'],
      extraQueryParameters: { y: '2' },
    });
    expect(href(result)).toBe('https://example.com:8443/a/b?x=1&y=2#f');
    expect(uri.href).toBe('https://user:pw@example.com:8443/a?x=1#f');
  });

  // The hosts of the beta build (the local service on a port of its own) and of production.
  test.each<[string, string]>([
    ['http://localhost:18590/club', 'http://localhost:18590/club?channelId=7'],
    ['http://127.0.0.1:8787/club?x=1', 'http://127.0.0.1:8787/club?x=1&channelId=7'],
    ['https://quib.kvel.tw/club', 'https://quib.kvel.tw/club?channelId=7'],
    ['https://shopping.kvel.tw:443/p', 'https://shopping.kvel.tw/p?channelId=7'],
    ['https://rc-shopping.kvel.tw:8443/p#a', 'https://rc-shopping.kvel.tw:8443/p?channelId=7#a'],
  ])('%s keeps its scheme, host and port', (input, expected) => {
    const result = copyWithExtraParameters(new URL(input), {
      extraQueryParameters: { channelId: '7' },
    });
    expect(href(result)).toBe(expected);
    expect(result.origin).toBe(new URL(input).origin);
  });

  test.each<[string, Record<string, string | string[]>, string]>([
    // An extra parameter replaces the existing one in place; new ones follow in order.
    [
      'https://s.com/p?utm_medium=old&k=v',
      { utm_source: 'app', utm_medium: 'push', utm_campaign: 'c' },
      'https://s.com/p?utm_medium=push&k=v&utm_source=app&utm_campaign=c',
    ],
    // A repeated existing name keeps one value, the last; a list repeats the extra one.
    ['https://s.com/p?a=1&a=2&b=3', { c: ['x', 'y'] }, 'https://s.com/p?a=2&b=3&c=x&c=y'],
    ['https://s.com/p?a=1', { a: [] }, 'https://s.com/p'],
    ['https://s.com/p', {}, 'https://s.com/p'],
    ['https://s.com/p?#', {}, 'https://s.com/p'],
    [
      'https://s.com/p#frag',
      { q: '手機 殼&' },
      'https://s.com/p?q=%E6%89%8B%E6%A9%9F+%E6%AE%BC%26#frag',
    ],
  ])('%s with %j', (input, extra, expected) => {
    expect(href(copyWithExtraParameters(new URL(input), { extraQueryParameters: extra }))).toBe(
      expected,
    );
  });

  test('encodes extra path segments and keeps the existing ones', () => {
    const uri = new URL('https://s.com/a%20b/c');
    expect(href(copyWithExtraParameters(uri, { extraPathSegments: ['d/e f', 'g@h'] }))).toBe(
      'https://s.com/a%20b/c/d%2Fe%20f/g@h',
    );
    expect(
      href(copyWithExtraParameters(new URL('https://s.com/'), { extraPathSegments: ['b'] })),
    ).toBe('https://s.com/b');
  });
});

describe('copyWith', () => {
  const uri = new URL('https://user@example.com:8443/a/b?x=1&x=2#f');

  test('with nothing given keeps every part', () => {
    expect(href(copyWith(uri))).toBe(uri.href);
  });

  test('replaces the given parts and keeps user info and port', () => {
    const result = copyWith(uri, {
      pathSegments: ['c', 'd e'],
      queryParameters: { y: '2', z: ['3', '4'] },
      fragment: 'top',
    });
    expect(href(result)).toBe('https://user@example.com:8443/c/d%20e?y=2&z=3&z=4#top');
  });

  test('an empty query or fragment is left out', () => {
    expect(href(copyWith(uri, { queryParameters: {}, fragment: '' }))).toBe(
      'https://user@example.com:8443/a/b',
    );
    expect(href(copyWith(new URL('https://s.com/p?a=1#'), {}))).toBe('https://s.com/p?a=1');
  });

  test('an empty path gives the root', () => {
    expect(href(copyWith(new URL('https://s.com/a?q=1'), { pathSegments: [] }))).toBe(
      'https://s.com/?q=1',
    );
  });
});
