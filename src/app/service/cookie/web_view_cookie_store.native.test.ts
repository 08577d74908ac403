import CookieManager from '@react-native-cookies/cookies';

import { FormatException } from '@/platform/errors';
import { openWebViewCookieStore } from './web_view_cookie_store';

jest.mock('@react-native-cookies/cookies', () => ({
  setFromResponse: jest.fn(),
  get: jest.fn(),
  flush: jest.fn(),
}));

const native = jest.mocked(CookieManager);

describe('openWebViewCookieStore (device)', () => {
  const store = openWebViewCookieStore();

  test.each([
    [
      {
        name: 'buy',
        value: 's1',
        domain: 'shopping.kvel.tw',
        path: '/',
        isSecure: true,
        isHttpOnly: true,
        sameSite: 'Lax' as const,
      },
      'buy=s1; Domain=shopping.kvel.tw; Path=/; Secure; HttpOnly; SameSite=Lax',
    ],
    [
      {
        name: 'X-KVEL-ACCESS-TOKEN',
        value: 't1',
        path: '/',
        maxAgeSeconds: 86_400,
        isSecure: true,
        isHttpOnly: false,
        sameSite: 'Lax' as const,
      },
      'X-KVEL-ACCESS-TOKEN=t1; Path=/; Max-Age=86400; Secure; SameSite=Lax',
    ],
    [
      {
        name: 'internal_referral',
        value: '%7B%7D',
        path: '/',
        expires: new Date(Date.UTC(2030, 2, 11, 10)),
      },
      'internal_referral=%7B%7D; Path=/; Expires=Mon, 11 Mar 2030 10:00:00 GMT',
    ],
  ])('writes %j as one Set-Cookie line', async (cookie, line) => {
    native.setFromResponse.mockResolvedValueOnce(true);

    await expect(store.setCookie('https://shopping.kvel.tw/', cookie)).resolves.toBe(true);
    expect(native.setFromResponse).toHaveBeenCalledWith('https://shopping.kvel.tw/', line);
  });

  test('passes a refusal on and never hands the platform a line it would misread', async () => {
    native.setFromResponse.mockResolvedValueOnce(false);
    await expect(store.setCookie('https://a.example/', { name: 'n', value: 'v' })).resolves.toBe(
      false,
    );

    await expect(
      store.setCookie('https://a.example/', { name: 'n', value: 'v; Domain=example' }),
    ).rejects.toThrow(FormatException);
    expect(native.setFromResponse).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'https://shopping.kvel.tw/',
      [
        'buy=; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Max-Age=0; Secure',
        'buy=; Domain=shopping.kvel.tw; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Max-Age=0; Secure',
      ],
    ],
    ['http://127.0.0.1:8787/', ['buy=; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Max-Age=0']],
  ])('deletes by writing the cookie expired for %s', async (url, lines) => {
    native.setFromResponse.mockResolvedValue(true);

    await store.deleteCookie(url, 'buy', { path: '/' });

    expect(native.setFromResponse.mock.calls).toEqual(lines.map((line) => [url, line]));
  });

  test('reads the cookies of an address', async () => {
    native.get.mockResolvedValueOnce({
      buy: { name: 'buy', value: 's1', path: '/', secure: true, httpOnly: true },
    });

    await expect(store.getCookies('https://shopping.kvel.tw/')).resolves.toEqual([
      { name: 'buy', value: 's1', path: '/', isSecure: true, isHttpOnly: true },
    ]);
  });
});
