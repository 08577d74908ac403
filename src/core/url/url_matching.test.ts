import { isPathSegmentSafe, isRelatedTo, uriPathSegments } from './url_matching';

const web = 'https://shopping.kvel.tw';

describe('isRelatedTo', () => {
  test.each<[string | undefined, boolean]>([
    [`${web}/order`, true],
    [`${web}/order/123?x=1`, true],
    [`${web}/order/`, true],
    [`${web}/order#top`, true],
    ['HTTPS://SHOPPING.KVEL.TW/order', true],
    [`https://shopping.kvel.tw:8443/order`, true],
    ['https://user:pw@shopping.kvel.tw/order', true],
    // The user part is ignored; the host is still ours.
    ['https://evil.com@shopping.kvel.tw/order', true],
    [`${web}/orders`, false],
    [`${web}/Order`, false],
    [`${web}/`, false],
    [`${web}/x/order`, false],
    ['http://shopping.kvel.tw/order', false],
    ['javascript://shopping.kvel.tw/order', false],
    // Hosts that start or end like ours, and user-info tricks.
    ['https://shopping.kvel.tw.evil.com/order', false],
    ['https://evilshopping.kvel.tw/order', false],
    ['https://kvel.tw/order', false],
    ['https://shopping.kvel.tw@evil.com/order', false],
    ['https://shopping.kvel.tw:443@evil.com/order', false],
    ['https://shopping.kvel.tw%2Eevil.com/order', false],
    ['https://evil.com\\@shopping.kvel.tw/order', false],
    ['https://shopping.kvel.tw\\.evil.com/order', false],
    ['https://evil.com/shopping.kvel.tw/order', false],
    ['https://evil.com/?next=https://shopping.kvel.tw/order', false],
    ['https://evil.com#https://shopping.kvel.tw/order', false],
    // Absent and unparsable addresses.
    [undefined, false],
    ['', false],
    ['/order', false],
    ['shopping.kvel.tw/order', false],
    ['https://', false],
    [`${web}/order/%zz`, false],
  ])('%s against the order page: %s', (address, expected) => {
    expect(isRelatedTo(address, `${web}/order`)).toBe(expected);
  });

  test.each<[string, string, boolean]>([
    // An empty pattern segment matches any segment; a trailing "/" asks for one more segment.
    ['/a//c', '/a/b/c', true],
    ['/a//c', '/a/b/d', false],
    ['/a/', '/a/b', true],
    ['/a/', '/a/', true],
    ['/a/', '/a', false],
    ['', '/anything/at/all', true],
    ['/', '/anything', true],
    // Segments are compared decoded.
    ['/s/手機', '/s/%E6%89%8B%E6%A9%9F', true],
    ['/s/a%20b', '/s/a b', true],
  ])('pattern path %s, address path %s: %s', (patternPath, addressPath, expected) => {
    expect(isRelatedTo(`${web}${addressPath}`, `${web}${patternPath}`)).toBe(expected);
  });

  test.each<[string, boolean]>([
    ['/mission?channelId=1', true],
    ['/mission?from=app&channelId=1', true],
    ['/mission?channelId=%31', true],
    ['/mission?channelId=1#done', true],
    ['/mission/?channelId=1', false],
    ['/mission/x?channelId=1', false],
    ['/mission', false],
    ['/mission?channelId=2', false],
    ['/mission?channelid=1', false],
    ['/mission?channelId=', false],
    // A repeated parameter with a second value could be read either way.
    ['/mission?channelId=1&channelId=2', false],
    ['/mission?channelId=1&channelId=1', true],
  ])('exact path and query: %s is %s', (path, expected) => {
    expect(
      isRelatedTo(`${web}${path}`, `${web}/mission?channelId=1`, { exactPathMatch: true }),
    ).toBe(expected);
  });

  test.each<[string, string, boolean]>([
    ['/u/partner#promotion', '/u/partner#promotion', true],
    ['/u/partner#promotion', '/u/partner/12?x=1#promotion', true],
    ['/u/partner#promotion', '/u/partner', false],
    ['/u/partner#promotion', '/u/partner#promotions', false],
    ['/a', '/a#', true],
    ['/a', '/a#b', false],
  ])('exact fragment: pattern %s, address %s: %s', (pattern, address, expected) => {
    expect(isRelatedTo(`${web}${address}`, `${web}${pattern}`, { exactFragmentMatch: true })).toBe(
      expected,
    );
  });

  test('without the fragment option the fragment does not matter', () => {
    expect(isRelatedTo(`${web}/a#x`, `${web}/a#y`)).toBe(true);
  });

  test('other schemes compare host and path the same way', () => {
    const pattern = 'intent://access.kvel.me/oauth/login';
    expect(
      isRelatedTo('intent://ACCESS.kvel.me/oauth/login?x=1#Intent;scheme=https;end', pattern),
    ).toBe(true);
    expect(isRelatedTo('intent://access.kvel.me.evil.com/oauth/login', pattern)).toBe(false);
    expect(isRelatedTo('kvel://ch/1234/x', 'kvel://ch/')).toBe(true);
    expect(isRelatedTo('kvelb://ch/1234', 'kvel://ch/')).toBe(false);
  });
});

describe('unsafe paths', () => {
  // Each of these could reach a page other than the one its leading segments name.
  const unsafePaths = [
    '/t/..;/abc',
    '/t/.;/abc',
    '/t/..;',
    '/t/x/..;/..;/abc',
    '/t/..;jsessionid=1/abc',
    '/t/%2e%2e;/abc',
    '/t/%2E%2E%3B/abc',
    '/t/..%3b/abc',
    '/t/.%3B/abc',
    '/t/%252e%252e%253b/abc',
    '/t/%252e;/abc',
    '/t/%25252e%25252e%25253b/abc',
    '/t/%c0%ae%c0%ae;/abc',
    '/t/../abc',
    '/t/./abc',
    '/t/..',
    '/t/%2e%2e/abc',
    '/t/.%2E/abc',
    '/t/%2e/abc',
    '/t/%252e%252e/abc',
    '/t/%c0%ae%c0%ae/abc',
    '/t/..%2fabc',
    '/t/..%5cabc',
    '/t/%2e%2e%252fabc',
    '/t\\..\\abc',
    '/t/.\t./abc',
    '/t/.\n;/abc',
  ];

  test.each(unsafePaths)('%s matches nothing', (path) => {
    const address = `${web}${path}`;
    for (const pattern of [`${web}/t`, web, `${web}/abc`, `${web}/t/`]) {
      expect(isRelatedTo(address, pattern)).toBe(false);
    }
    // Nor does the address work as a pattern.
    expect(isRelatedTo(`${web}/t/x`, address)).toBe(false);
  });

  test.each([
    '/t/..;/abc',
    '/t/%2e%2e;/abc',
    '/t/%252e%252e%253b/abc',
    '/t/%252e%252e/abc',
    '/t/..%2fabc',
  ])('a parsed %s is not path-safe', (path) => {
    expect(isPathSegmentSafe(new URL(`${web}${path}`))).toBe(false);
  });

  test.each(['/t/...', '/t/a.b;c', '/t/x..y', '/t/.well-known', '/t/;', '/t/%2e%2e%2e', '/t/a;.'])(
    '%s is a safe look-alike and still matches',
    (path) => {
      expect(isRelatedTo(`${web}${path}`, `${web}/t`)).toBe(true);
    },
  );

  test('a query or fragment holding a traversal form does not make the path unsafe', () => {
    expect(isRelatedTo(`${web}/t?next=/..;/abc#..;`, `${web}/t`)).toBe(true);
  });
});

describe('uriPathSegments', () => {
  test.each<[string, readonly string[] | undefined]>([
    [web, []],
    [`${web}/`, []],
    [`${web}/a`, ['a']],
    [`${web}/a/`, ['a', '']],
    [`${web}/a//b`, ['a', '', 'b']],
    [`${web}/a%2Fb/c`, ['a/b', 'c']],
    ['kvel://pay', []],
    ['kvel://pay/payment', ['payment']],
    [`${web}/%E0%A4%A`, undefined],
  ])('%s has the segments %j', (address, expected) => {
    expect(uriPathSegments(new URL(address))).toEqual(expected);
  });
});
