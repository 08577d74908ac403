// The service's page rules, read through the app's address checker.

import { makeTestUrlChecker } from './test_support';

const web = 'https://shopping.kvel.tw';
const event = 'https://quib.kvel.tw';
const channel = '1657043201';

const { checker } = makeTestUrlChecker();

describe('page predicates', () => {
  const pages = [
    ['isTransferPageRelatedUrl', web, '/t'],
    ['isAngPauRelatedPageUrl', web, '/angpau'],
    ['isShopTabRelatedUrl', web, '/specialoffer'],
    ['isCouponRelatedUrl', web, '/campaigns'],
    ['isBrandRelatedUrl', web, '/brand'],
    ['isOrderRelatedUrl', web, '/order'],
    ['isMyAccountRelatedUrl', web, '/account'],
    ['isMyShoppingCartRelatedUrl', web, '/cart'],
    ['isProductRelatedUrl', web, '/product'],
    ['isMerchantPromotionUrl', web, '/promotion'],
    ['isNotePathUrl', web, '/note'],
    ['isPartnerPageRelatedUrl', web, '/u/partner'],
    ['isOrderNotificationRelatedUrl', web, '/order-notifications'],
    ['isRewardNotificationRelatedUrl', web, '/reward-notifications'],
    ['isNotificationCenterRelatedUrl', web, '/notifications'],
    ['isPriceAlertListRelatedUrl', web, '/price-tracker'],
    ['isBrowsingHistoryRelatedUrl', web, '/browsing'],
    ['isMyFavoriteRelatedUrl', web, '/like'],
    ['isVideoPageRelatedUrl', web, '/u/video'],
    ['isArticlePageRelatedUrl', web, '/u/article'],
    ['isPriceRelatedUrl', web, '/price'],
    ['isCategoryRelatedUrl', web, '/category'],
    ['isRankingRelatedUrl', web, '/ranking'],
    ['isShoppingLensRelatedUrl', web, '/shopping-lens'],
    ['isLoginRelatedUrl', web, '/api/auth/login'],
    ['isLogoutRelatedUrl', web, '/api/auth/logout'],
    ['isSettingRelatedUrl', web, '/privacy'],
    ['isAigcRelatedUrl', web, '/best-price-finder'],
    ['isPelqMissionProxyUrl', web, '/mission-proxy'],
    ['isQuibClubRelatedUrl', event, '/club'],
    ['isQuibMissionRelatedUrl', event, '/mission'],
    ['isQuibMissionShareFriendPickerUrl', event, '/share'],
    ['isQuibMissionShareRelatedUrl', event, '/mission/share'],
  ] as const;

  test.each(pages)('%s matches %s%s and its sub-pages only', (name, base, path) => {
    const predicate = (url: string | undefined) => checker[name](url);
    const other = base === web ? event : web;
    const host = new URL(base).host;
    expect(predicate(`${base}${path}`)).toBe(true);
    expect(predicate(`${base}${path}/`)).toBe(true);
    expect(predicate(`${base}${path}/123?x=1#y`)).toBe(true);
    expect(predicate(`https://${host.toUpperCase()}:8443${path}`)).toBe(true);
    expect(predicate(`${base}${path}s`)).toBe(false);
    expect(predicate(`${other}${path}`)).toBe(false);
    expect(predicate(`https://${host}.evil.com${path}`)).toBe(false);
    expect(predicate(`https://${host}@evil.com${path}`)).toBe(false);
    expect(predicate(`http://${host}${path}`)).toBe(false);
    expect(predicate(`${base}${path}/..;/x`)).toBe(false);
    expect(predicate(`${base}${path}/%252e%252e%253b/x`)).toBe(false);
    expect(predicate(undefined)).toBe(false);
    expect(predicate('not an address')).toBe(false);
  });

  test.each([
    ['isCalendarApiRelatedUrl', '/rest-api/calendar'],
    ['isBonusCalendarRelatedUrl', '/calendar'],
  ] as const)('%s takes a parsed address under %s', (name, path) => {
    expect(checker[name](new URL(`${web}${path}/1?date=20250131`))).toBe(true);
    expect(checker[name](new URL(`${web}${path}x`))).toBe(false);
    expect(checker[name](new URL(`${web}${path}/..;/x`))).toBe(false);
  });

  test('ports of the web base do not matter, its host does', () => {
    const beta = makeTestUrlChecker({
      environment: { webBaseUrl: 'http://localhost:8080', eventBaseUrl: 'http://127.0.0.1:8080' },
    }).checker;
    expect(beta.isTransferPageRelatedUrl('http://localhost:3000/t')).toBe(true);
    expect(beta.isTransferPageRelatedUrl('http://127.0.0.1:8080/t')).toBe(false);
    expect(beta.isShoppingRelatedUrl('http://127.0.0.1/x')).toBe(true);
  });

  test('the web base followed by /t/..;/abc, with ".;" encoded once or twice, matches nothing', () => {
    for (const path of ['/t/..;/abc', '/t/.%2E%3B/abc', '/t/%252e%252e%253b/abc']) {
      const url = `${web}${path}`;
      expect(checker.isTransferPageRelatedUrl(url)).toBe(false);
      expect(checker.isShoppingRelatedUrl(url)).toBe(false);
      expect(checker.isLoginRequiredUrl(url)).toBe(false);
      expect(checker.isTransitionRelatedUrl(url)).toBe(false);
    }
  });
});

describe('event-mission pages with the channel', () => {
  test.each([
    ['isQuibMissionProxyRelatedUrl', '/mission'],
    ['isQuibActivateMembershipRelatedUrl', '/club/activation'],
    ['isQuibMissionCenterListRelatedUrl', '/mission/list'],
  ] as const)('%s needs the exact path %s and the channel', (name, path) => {
    const predicate = (url: string) => checker[name](url);
    expect(predicate(`${event}${path}?channelId=${channel}`)).toBe(true);
    expect(predicate(`${event}${path}?from=app&channelId=${channel}#x`)).toBe(true);
    expect(predicate(`${event}${path}?channelId=1`)).toBe(false);
    expect(predicate(`${event}${path}`)).toBe(false);
    expect(predicate(`${event}${path}/1?channelId=${channel}`)).toBe(false);
    expect(predicate(`${event}${path}/?channelId=${channel}`)).toBe(false);
    expect(predicate(`${web}${path}?channelId=${channel}`)).toBe(false);
  });

  test.each<[string, boolean, boolean]>([
    [`${web}/t/1`, true, false],
    [`${web}/proxy?to=x`, true, true],
    [`${web}/mission-proxy/1`, true, true],
    [`${web}/activate?x=1`, true, true],
    [`${event}/club?channelId=${channel}`, true, true],
    [`${event}/club`, false, false],
    [`${event}/club/activation?channelId=${channel}`, true, true],
    [`${event}/mission?channelId=${channel}`, true, true],
    [`${event}/mission/share/1`, true, true],
    [`${event}/share`, true, true],
    [`${event}/mission`, false, false],
    [`${web}/order`, false, false],
  ])('isTransitionRelatedUrl(%s) is %s, without the transfer page %s', (url, all, noTransfer) => {
    expect(checker.isTransitionRelatedUrl(url)).toBe(all);
    expect(checker.isTransitionRelatedUrl(url, { transferPageIncluded: false })).toBe(noTransfer);
  });
});

describe('search addresses', () => {
  test('prefixes', () => {
    expect(checker.searchUrlPrefix).toBe(`${web}/s`);
    expect(checker.searchMerchantUrlPrefix).toBe(`${web}/s/shop`);
    expect(checker.searchGiftShopUrlPrefix).toBe(`${web}/s/giftshop`);
  });

  test.each<[string, boolean, boolean, boolean, boolean, boolean]>([
    // path, product, merchant, gift shop, suggestion, search-related
    ['/s/手機', true, false, false, false, true],
    ['/s/shop', true, false, false, false, true],
    ['/s/', false, false, false, true, false],
    ['/s', false, false, false, true, false],
    ['/s?merchant=3', false, false, false, true, false],
    ['/s?categories=2', false, false, false, false, true],
    ['/s/?categories=2', false, false, false, false, false],
    ['/s/shop/蝦皮', false, true, false, false, true],
    ['/s/giftshop/abc', false, false, true, false, true],
    ['/s/a/b', false, false, false, false, false],
    ['/search/x', false, false, false, false, false],
    ['/s/..;', false, false, false, false, false],
  ])('%s', (path, product, merchant, giftShop, suggestion, related) => {
    const url = `${web}${path}`;
    expect(checker.isProductSearchWithKeywordUrl(new URL(url))).toBe(product);
    expect(checker.isMerchantSearchWithKeywordUrl(new URL(url))).toBe(merchant);
    expect(checker.isGiftShopSearchWithKeywordUrl(new URL(url))).toBe(giftShop);
    expect(checker.isSearchSuggestionUrl(url)).toBe(suggestion);
    expect(checker.isSearchRelatedUrl(url)).toBe(related);
  });

  test('search addresses on another host are not ours', () => {
    expect(checker.isSearchSuggestionUrl('https://evil.com/s')).toBe(false);
    expect(checker.isSearchRelatedUrl('https://evil.com/s?categories=1')).toBe(false);
    expect(checker.isSearchRelatedUrl(undefined)).toBe(false);
  });
});

describe('rules other than the general one', () => {
  test.each<[string | undefined, boolean, boolean, boolean, boolean]>([
    // address, related page, exact page, tab view, binding
    [`${web}/angpau`, true, true, true, false],
    [`${web}/angpau/used`, true, false, true, true],
    [`${web}/angpau/unavailable`, true, false, true, true],
    [`${web}/angpau/abc`, true, false, false, true],
    [`${web}/angpau/a/b`, true, false, false, false],
    [`${web}/angpau?x=1`, true, false, false, false],
    [`${web}/order/1`, false, false, false, true],
    [undefined, false, false, false, false],
  ])('%s', (url, related, page, tabView, binding) => {
    expect(checker.isAngPauRelatedPageUrl(url)).toBe(related);
    expect(checker.isAngPauPageUrl(url)).toBe(page);
    expect(checker.isAngPauPageTabViewUrl(url)).toBe(tabView);
    expect(checker.isAngPauBindingRelatedUrl(url)).toBe(binding);
  });

  test.each<[string, boolean]>([
    [`${web}/u/partner/12#promotion`, true],
    [`${web}/u/partner/12`, false],
    [`${web}/promotion/3`, true],
  ])('isCouponCollectRelatedUrl(%s) is %s', (url, expected) => {
    expect(checker.isCouponCollectRelatedUrl(url)).toBe(expected);
  });

  test.each<[string, boolean]>([
    [`${web}/note/1`, true],
    [`${web}/note-tab?x=1`, true],
    [`${web}/note-tab/1`, false],
    [`${web}/notes`, false],
  ])('isShoppingNoteRelatedUrl(%s) is %s', (url, expected) => {
    expect(checker.isShoppingNoteRelatedUrl(url)).toBe(expected);
  });

  const reward = 'channelId=1&eventId=2&rewardId=3';
  test.each<[string, boolean]>([
    [`${web}/any/path?${reward}&eventTitle=x`, true],
    [`${web}/?${reward}&eventTitle=`, false],
    [`${web}/?${reward}`, false],
    [`https://evil.com/?${reward}&eventTitle=x`, false],
  ])('isRewardDeliveryUrl(%s) is %s', (url, expected) => {
    expect(checker.isRewardDeliveryUrl(new URL(url))).toBe(expected);
  });

  test.each<[string, boolean]>([
    [`${web}/t`, true],
    [`${web}/t?onBackTpSkipped=False`, true],
    [`${web}/t?onBackTpSkipped=true`, true],
    [`${web}/t?onBackTpSkipped=false`, false],
  ])('isOnBackTransferPageSkipped(%s) is %s', (url, expected) => {
    expect(checker.isOnBackTransferPageSkipped(new URL(url))).toBe(expected);
  });

  test.each<[string | undefined, boolean]>([
    ['https://img.kvelcdn.net/a.jpg', true],
    ['https://IMG.KVELCDN.NET/a.jpg', true],
    ['https://a.b.kvelcdn-dev.net/a.jpg', true],
    ['https://kvelcdn.net/a.jpg', false],
    ['https://evilkvelcdn.net/a.jpg', false],
    ['https://img.kvelcdn.net.evil.com/a.jpg', false],
    ['https://img.kvelcdn.net@evil.com/a.jpg', false],
    ['https://evil.com/img.kvelcdn.net', false],
    ['https://img.kvelcdn-devx.net/a.jpg', false],
    ['not an address', false],
    [undefined, false],
  ])('isCdnRelatedUrl(%s) is %s', (url, expected) => {
    expect(checker.isCdnRelatedUrl(url)).toBe(expected);
  });
});
