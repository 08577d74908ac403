// Payments, sign-in hand-offs, app schemes and outside sites, read through the address checker.

import { FixedUrls } from './fixed_urls';
import { makeTestUrlChecker } from './test_support';

const { checker } = makeTestUrlChecker();

describe('payments, hand-offs and schemes', () => {
  test.each<[string, boolean]>([
    ['https://www.jkopay.com/any/page', true],
    ['https://www.piapp.com.tw/webpayment/1', true],
    ['https://www.piapp.com.tw/other', false],
    ['https://api.easywallet.com.tw/uupay-api-merchant?x=1', true],
    ['https://api.easywallet.com.tw/uupay-api', false],
    ['https://www.jkopay.com.evil.com/', false],
  ])('isExternalPaymentUrl(%s) is %s', (url, expected) => {
    expect(checker.isExternalPaymentUrl(url)).toBe(expected);
  });

  test('each payment site has its own predicate, taking text or the web view address', () => {
    expect(checker.isJkoPayRelatedUrl(new URL('https://www.jkopay.com/p'))).toBe(true);
    expect(checker.isJkoPayRelatedUrl('https://www.piapp.com.tw/webpayment')).toBe(false);
    expect(checker.isPiWalletRelatedUrl(new URL('https://www.piapp.com.tw/webpayment'))).toBe(true);
    expect(checker.isEasyWalletRelatedUrl(FixedUrls.easyWalletPaymentUrl)).toBe(true);
    expect(checker.isEasyWalletRelatedUrl(undefined)).toBe(false);
  });

  test.each<[string, boolean]>([
    ['https://pay.kvel.me/checkout', true],
    ['https://api-pay.kvel.me/', true],
    ['https://pay.kvel.me.evil.com/', false],
  ])('isKvelPayUrl(%s) is %s', (url, expected) => {
    expect(checker.isKvelPayUrl(url)).toBe(expected);
  });

  test.each<[string, boolean, boolean, boolean, boolean]>([
    // address, pay intent, login intent, android-app login, live activity
    ['kvel://pay/payment?orderId=1', true, false, false, false],
    ['kvel://pay/other', false, false, false, false],
    ['kvelb://pay/payment', false, false, false, false],
    [
      'intent://access.kvel.me/oauth/login?x=1#Intent;scheme=https;package=me.kvel.android;end',
      false,
      true,
      false,
      false,
    ],
    ['intent://evil.me/oauth/login', false, false, false, false],
    [
      'android-app://me.kvel.android/https/access.kvel.me/dialog/oauth/weblogin?x=1',
      false,
      false,
      true,
      false,
    ],
    [
      'android-app://me.kvel.android/https/evil.me/dialog/oauth/weblogin',
      false,
      false,
      false,
      false,
    ],
    ['liveactivity-com.trivanel.zorvik://open?actionUrl=x', false, false, false, true],
    ['LiveActivity-com.trivanel.zorvik://open', false, false, false, true],
    ['liveactivity-com.trivanel.zorvik.beta://open', false, false, false, false],
  ])('%s', (url, pay, login, androidLogin, liveActivity) => {
    expect(checker.isKvelPayRelatedIntentScheme(url)).toBe(pay);
    expect(checker.isKvelAppLoginRelatedIntentScheme(url)).toBe(login);
    expect(checker.isKvelAppLoginAndroidRelatedAppScheme(url)).toBe(androidLogin);
    expect(checker.isIOSLiveActivityUrlScheme(url)).toBe(liveActivity);
  });
});

describe('outside sites', () => {
  test('share pages', () => {
    expect(
      checker.isFacebookMessengerShareRelatedUrlOnWeb('https://www.facebook.com/sharer.php?u=x'),
    ).toBe(true);
    expect(
      checker.isFacebookMessengerShareRelatedUrlOnWeb('https://m.facebook.com/sharer.php'),
    ).toBe(false);
    expect(
      checker.isKvelShareRelatedUrlOnWeb('https://social-plugins.kvel.me/kvelit/share?url=x'),
    ).toBe(true);
    expect(checker.isKvelShareRelatedUrlOnWeb('https://social-plugins.kvel.me/other')).toBe(false);
  });

  test.each<[string, boolean]>([
    ['https://www.google.com/search?q=1', true],
    ['https://m.facebook.com/dialog/oauth', true],
    ['https://www.facebook.com/', true],
    [FixedUrls.storePickupSearchImageUrls[0], true],
    ['https://emap.pcsc.com.tw/ecmap/images/other.png', false],
    [`${FixedUrls.socialLoginNotifierUrl}?state=1`, true],
    ['https://www.google.com.evil.com/', false],
  ])('isWebViewCreateNewWindowUrl(%s) is %s', (url, expected) => {
    expect(checker.isWebViewCreateNewWindowUrl(url)).toBe(expected);
  });

  test.each<[string | undefined, boolean, boolean]>([
    // address, app login, home page
    ['https://m.facebook.com/login.php?skip_api_login=1&api_key=2', true, false],
    ['https://m.facebook.com/login.php?skip_api_login=1', false, false],
    ['https://www.facebook.com/login.php?skip_api_login=1&api_key=2', false, false],
    ['https://m.facebook.com', false, true],
    ['https://m.facebook.com/', false, true],
    ['https://m.facebook.com/home.php?ref=1', false, true],
    ['https://m.facebook.com/home.php/x', false, false],
    ['https://m.facebook.com/profile', false, false],
    [undefined, false, false],
  ])('%s: app login %s, home %s', (url, appLogin, home) => {
    const uri = url === undefined ? undefined : new URL(url);
    expect(checker.isFacebookApplicationLoginRelatedUrl(uri)).toBe(appLogin);
    expect(checker.isFacebookHomePageUrl(uri)).toBe(home);
  });
});
