import { dequal } from 'dequal';
import { decodeBase64Url, decodeUtf8, encodeBase64Url, encodeUtf8 } from '../util/base64url';
import { AuthenticationCookie } from './authentication_cookie';

const expiry = new Date('2026-12-31T00:00:00.000Z');
const cookie = new AuthenticationCookie('s3ss10n', encodeBase64Url(encodeUtf8('1234567')), expiry);

test('the member id decodes from base64url', () => {
  expect(cookie.userId).toBe('MTIzNDU2Nw');
  expect(cookie.decodedUserId).toBe('1234567');
  expect(new AuthenticationCookie('s', 'MTIzNDU2Nw==', expiry).decodedUserId).toBe('1234567');
  expect(() => new AuthenticationCookie('s', '%%%', expiry).decodedUserId).toThrow(
    'Invalid base64url',
  );
});

test.each([
  ['a second before the expiry', -1000, false],
  ['at the expiry', 0, false],
  ['a second after the expiry', 1000, true],
])('%s, expired is %s', (_case, offsetMs, expired) => {
  expect(cookie.isExpired(new Date(expiry.getTime() + offsetMs))).toBe(expired);
});

test('the session was issued 21 days before its expiry', () => {
  expect(cookie.createdDateTime.toISOString()).toBe('2026-12-10T00:00:00.000Z');
});

test('records with the same fields are equal by value', () => {
  expect(dequal(cookie, new AuthenticationCookie(cookie.sessionId, cookie.userId, expiry))).toBe(
    true,
  );
});

test('text round-trips through UTF-8 and base64url', () => {
  expect(decodeUtf8(decodeBase64Url(encodeBase64Url(encodeUtf8('會員 42 🛒'))))).toBe('會員 42 🛒');
});
