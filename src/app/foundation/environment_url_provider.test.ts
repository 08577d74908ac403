import { EnvironmentUrlProvider } from '@/core/environment/environment_url_provider';
import { Environment } from './environment';

type TextMember = {
  [K in keyof EnvironmentUrlProvider]: EnvironmentUrlProvider[K] extends string ? K : never;
}[keyof EnvironmentUrlProvider];

describe('EnvironmentUrlProvider over the app environments', () => {
  const provider: EnvironmentUrlProvider = new EnvironmentUrlProvider(Environment.real);

  test.each<[TextMember, string]>([
    ['loginUrl', 'https://shopping.kvel.tw/api/auth/login'],
    ['logoutUrl', 'https://shopping.kvel.tw/api/auth/logout'],
    ['myAccountUrl', 'https://shopping.kvel.tw/account'],
    ['myShoppingCartUrl', 'https://shopping.kvel.tw/cart'],
    ['productUrl', 'https://shopping.kvel.tw/product'],
    ['homeShopUrl', 'https://shopping.kvel.tw/specialoffer'],
    ['merchantPromotionUrl', 'https://shopping.kvel.tw/promotion'],
    ['baseNoteUrl', 'https://shopping.kvel.tw/note'],
    ['baseNoteTabUrl', 'https://shopping.kvel.tw/note-tab'],
    ['angPauUrl', 'https://shopping.kvel.tw/angpau'],
    ['notificationCenterPageUrl', 'https://shopping.kvel.tw/notifications'],
    ['priceTrackingUrl', 'https://shopping.kvel.tw/price-tracker'],
    ['browseHistoryUrl', 'https://shopping.kvel.tw/browsing'],
    ['myFavoriteUrl', 'https://shopping.kvel.tw/like'],
    ['launchpadUrl', 'https://shopping.kvel.tw/launch-pad'],
    ['aigcEntryUrl', 'https://shopping.kvel.tw/best-price-finder'],
    ['helpCenterSettingUrl', 'https://shopping.kvel.tw/privacy'],
    ['calendarApiUrl', 'https://shopping.kvel.tw/rest-api/calendar'],
    ['bonusCalendarUrl', 'https://shopping.kvel.tw/calendar'],
    ['pelqActivateMembershipUrl', 'https://shopping.kvel.tw/activate'],
    ['pelqProxyUrl', 'https://shopping.kvel.tw/proxy'],
    ['pelqMissionProxyUrl', 'https://shopping.kvel.tw/mission-proxy'],
    ['quibMissionUrl', 'https://quib.kvel.tw/mission'],
    ['quibEventMissionShareFriendPickerUrl', 'https://quib.kvel.tw/share'],
    ['quibEventMissionShareUrl', 'https://quib.kvel.tw/mission/share'],
    ['quibEventMissionProxyUrl', 'https://quib.kvel.tw/mission?channelId=1657043201'],
    ['quibEventMissionCenterListUrl', 'https://quib.kvel.tw/mission/list?channelId=1657043201'],
    ['quibEventActivateMembershipUrl', 'https://quib.kvel.tw/club/activation?channelId=1657043201'],
    ['quibEventActivateMembershipProxyUrl', 'https://quib.kvel.tw/club?channelId=1657043201'],
    ['iOSLiveActivityScheme', 'liveactivity-com.trivanel.zorvik'],
    ['kvelPayIntentScheme', 'kvel://pay/payment'],
    ['kvelAppLoginIntentScheme', 'intent://access.kvel.me/oauth/login'],
    [
      'kvelAppLoginAndroidAppScheme',
      'android-app://me.kvel.android/https/access.kvel.me/dialog/oauth/weblogin',
    ],
    ['facebookMessengerShareUrlOnWeb', 'https://www.facebook.com/sharer.php'],
    ['jkoPayUrl', 'https://www.jkopay.com'],
  ])('%s over the real environment', (member, expected) => {
    expect(provider[member]).toBe(expected);
  });

  test('gives access to its environment', () => {
    expect(provider.environment).toBe(Environment.real);
  });

  test('builders', () => {
    expect(provider.newBuyerUrl('5566')).toBe('https://shopping.kvel.tw/newbuyer/5566');
    expect(provider.categoryUrl(31)).toBe('https://shopping.kvel.tw/category/31');
    expect(provider.shoppingLensNoResultUrl('timeout')).toBe(
      'https://shopping.kvel.tw/shopping-lens/no-result?eventLabel=timeout',
    );
  });

  test('shoppingLensResultUrl without the flag has no query', () => {
    const address = provider.shoppingLensResultUrl(false, 'r-9f2');
    expect(address).toBe('https://shopping.kvel.tw/shopping-lens/r-9f2');
    expect(new URL(address).search).toBe('');
  });

  test('shoppingLensResultUrl from the best-price finder carries only from=best-price-finder', () => {
    const address = provider.shoppingLensResultUrl(true, 'r-9f2');
    expect(address).toBe('https://shopping.kvel.tw/shopping-lens/r-9f2?from=best-price-finder');
    expect([...new URL(address).searchParams]).toEqual([['from', 'best-price-finder']]);
  });

  test('follows the environment it wraps', () => {
    const rc = new EnvironmentUrlProvider(Environment.rc);
    expect(rc.myAccountUrl).toBe('https://rc-shopping.kvel.tw/account');
    expect(rc.iOSLiveActivityScheme).toBe('liveactivity-com.trivanel.zorvik.rc');
    expect(rc.quibEventMissionProxyUrl).toBe(
      'https://rc-quib.kvel.tw/mission?channelId=1657043202',
    );
    expect(rc.kvelPayIntentScheme).toBe(provider.kvelPayIntentScheme);
  });
});
