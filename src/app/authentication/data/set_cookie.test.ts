import { parseCookieDate, parseSetCookieHeader, splitSetCookieHeader } from './set_cookie';

const expires = 'Wed, 21 Oct 2015 07:28:00 GMT';
const expiresAt = new Date(Date.UTC(2015, 9, 21, 7, 28, 0));

describe('splitSetCookieHeader', () => {
  test.each([
    ['one cookie', `buy=s1; Expires=${expires}; Path=/`, [`buy=s1; Expires=${expires}; Path=/`]],
    [
      'headers joined by ", " whose dates hold commas',
      `buy=s1; Expires=${expires}; Path=/, __buy_sub=MTIz; Expires=${expires}; Path=/`,
      [`buy=s1; Expires=${expires}; Path=/`, `__buy_sub=MTIz; Expires=${expires}; Path=/`],
    ],
    [
      'headers joined without a blank',
      `a=1; Expires=${expires},b=2`,
      [`a=1; Expires=${expires}`, 'b=2'],
    ],
    [
      'a comma inside a value that no pair follows',
      'note=a,b c; Path=/, d=4',
      ['note=a,b c; Path=/', 'd=4'],
    ],
    ['empty pieces', ' , a=1, ', ['a=1']],
  ])('%s', (_, header, parts) => {
    expect(splitSetCookieHeader(header)).toEqual(parts);
  });
});

describe('parseSetCookieHeader', () => {
  test('reads name, value and expiry of each cookie, in order', () => {
    const cookies = parseSetCookieHeader(
      `buy=s1; expires=${expires}; HttpOnly, buy=s2; Max-Age=60, __buy_sub="MTIz"; Path=/`,
    );

    expect(cookies).toEqual([
      { name: 'buy', value: 's1', expires: expiresAt },
      { name: 'buy', value: 's2' },
      { name: '__buy_sub', value: 'MTIz' },
    ]);
  });

  test.each([undefined, '', 'novalue; Path=/', '=s1'])('finds no cookie in %j', (header) => {
    expect(parseSetCookieHeader(header)).toEqual([]);
  });

  test('an Expires that is no date leaves the cookie without expiry', () => {
    expect(parseSetCookieHeader('buy=s1; Expires=tomorrow')).toEqual([
      { name: 'buy', value: 's1' },
    ]);
  });
});

describe('parseCookieDate', () => {
  test.each([
    ['RFC 1123', expires, expiresAt],
    ['RFC 850 with a two-digit year', 'Wednesday, 21-Oct-15 07:28:00 GMT', expiresAt],
    ['asctime', 'Wed Oct 21 07:28:00 2015', expiresAt],
    ['a year of the 1900s', 'Thu, 01 Jan 70 00:00:00 GMT', new Date(0)],
  ])('reads the %s form', (_, text, date) => {
    expect(parseCookieDate(text)).toEqual(date);
  });

  test.each([
    'Wed, 31 Apr 2015 07:28:00 GMT',
    'Wed, 21 Oct 2015 24:00:00 GMT',
    'Wed, 21 Oct 1600 07:28:00 GMT',
    'Wed, 21 2015 07:28:00 GMT',
    '2015-10-21T07:28:00Z',
  ])('refuses %j', (text) => {
    expect(parseCookieDate(text)).toBeUndefined();
  });
});
