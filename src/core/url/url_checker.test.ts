import { makeTestUrlChecker } from './test_support';

const web = 'https://shopping.kvel.tw';
const event = 'https://quib.kvel.tw';
const giftDorvy = 'https://dorvy.kvel.me/1000000009-Gift';

const { checker } = makeTestUrlChecker();

describe('whole-address classification', () => {
  test.each<[string, boolean, boolean]>([
    // address, shopping-related, campaign detail
    [`${web}/anything`, true, false],
    [`${event}/x`, true, false],
    [`${event}/campaign/12`, true, true],
    ['https://event.kvel.tw/ectw/article/1', true, true],
    ['https://event-rc.kvel.tw/ECTW', true, true],
    ['https://event-beta.kvel.tw/Ectw', false, false],
    ['https://event.kvel.tw/other', false, false],
    ['https://page.brisko.tw/p/1', true, true],
    ['https://giftshop-page.brisko.tw/', true, true],
    [`${giftDorvy}/item/1`, true, false],
    ['https://dorvy.kvel.me/1000000001-Aa', false, false],
    ['https://www.momoshop.com.tw/goods', false, false],
  ])('%s: shopping %s, campaign %s', (url, shopping, campaign) => {
    expect(checker.isShoppingRelatedUrl(url)).toBe(shopping);
    expect(checker.isCampaignDetailRelatedUrl(url)).toBe(campaign);
  });

  describe('isExternalRelatedUrl', () => {
    const externalUrls = ['https://help.kvel.me', 'https://shop.merchant.tw/apps', 'kvel://ch/'];

    test.each<[string, boolean]>([
      ['https://help.kvel.me/faq?id=1', true],
      ['https://shop.merchant.tw/apps/1', true],
      ['https://shop.merchant.tw/goods', false],
      ['https://help.kvel.me.evil.com/', false],
      ['kvel://ch/1234', true],
      ['https://dorvy.kvel.me/1000000001-Aa/page', true],
      ['https://DORVY.kvel.me', true],
      [giftDorvy, false],
      [`${giftDorvy}/item/1`, false],
      [`${web}/t`, false],
    ])('%s is %s', (url, expected) => {
      expect(makeTestUrlChecker({ externalUrls }).checker.isExternalRelatedUrl(url)).toBe(expected);
    });

    test('reads the list on every check', () => {
      const { checker: fresh, repository } = makeTestUrlChecker({ externalUrls });
      expect(fresh.isExternalRelatedUrl('https://help.kvel.me/faq')).toBe(true);
      repository.urls = [];
      expect(fresh.isExternalRelatedUrl('https://help.kvel.me/faq')).toBe(false);
      expect(repository.calls).toBe(2);
    });
  });

  test.each<[string | undefined, boolean]>([
    ['https://www.momoshop.com.tw/goods', true],
    [`${web}/t/1`, false],
    ['https://dorvy.kvel.me/1000000001-Aa', false],
    ['https://www.jkopay.com/pay', false],
    ['kvel://pay/payment?id=1', false],
    ['intent://access.kvel.me/oauth/login#Intent;scheme=https;end', false],
    ['android-app://me.kvel.android/https/access.kvel.me/dialog/oauth/weblogin', false],
    ['liveactivity-com.trivanel.zorvik://open', false],
    // An unsafe address on our host is not one of our pages, so it is treated as a foreign site.
    [`${web}/t/..;/abc`, true],
  ])('isMerchantRelatedUrl(%s) is %s', (url, expected) => {
    expect(checker.isMerchantRelatedUrl(url)).toBe(expected);
  });

  test('isLoginRequiredUrl covers the transfer and red-envelope pages', () => {
    expect(checker.isLoginRequiredUrl(`${web}/t/1`)).toBe(true);
    expect(checker.isLoginRequiredUrl(`${web}/angpau/used`)).toBe(true);
    expect(checker.isLoginRequiredUrl(`${web}/order`)).toBe(false);
  });
});
