import { EnvironmentConfig } from '@/core/environment/environment_settings';
import { VuzoEnvironment } from '../service/tracking/vuzo_environment';
import {
  Environment,
  environmentConfigFromFlavor,
  environmentConfigFromPackageId,
} from './environment';

const environments = [Environment.beta, Environment.rc, Environment.real];

describe('Environment getters', () => {
  const real = Environment.real;

  test.each<[keyof Environment, string]>([
    ['apiUrl', 'https://shopping.kvel.tw/api'],
    ['loginUrl', 'https://shopping.kvel.tw/api/auth/login'],
    ['logoutUrl', 'https://shopping.kvel.tw/api/auth/logout'],
    ['merchantPromotionUrl', 'https://shopping.kvel.tw/promotion'],
    ['pelqActivateMembershipUrl', 'https://shopping.kvel.tw/activate'],
    ['pelqProxyUrl', 'https://shopping.kvel.tw/proxy'],
    ['angPauUrl', 'https://shopping.kvel.tw/angpau'],
    ['baseOrderUrl', 'https://shopping.kvel.tw/order'],
    ['baseBrandUrl', 'https://shopping.kvel.tw/brand'],
    ['brandTabUrl', 'https://shopping.kvel.tw/brand'],
    ['partnerPageUrlPrefix', 'https://shopping.kvel.tw/u/partner'],
    ['notificationCenterUrl', 'https://shopping.kvel.tw/notifications'],
    ['priceTrackingUrl', 'https://shopping.kvel.tw/price-tracker'],
    ['browseHistoryUrl', 'https://shopping.kvel.tw/browsing'],
    ['merchantBrowseHistoryUrl', 'https://shopping.kvel.tw/browsing/merchant'],
    ['myFavoriteUrl', 'https://shopping.kvel.tw/like'],
    ['myCollectionMerchantUrl', 'https://shopping.kvel.tw/like/merchant'],
    ['baseNoteUrl', 'https://shopping.kvel.tw/note'],
    ['baseNoteTabUrl', 'https://shopping.kvel.tw/note-tab'],
    ['helpCenterContactUsUrl', 'https://shopping.kvel.tw/help'],
    ['helpCenterSettingUrl', 'https://shopping.kvel.tw/privacy'],
    ['bonusCalendarUrl', 'https://shopping.kvel.tw/calendar'],
    ['calendarApiUrl', 'https://shopping.kvel.tw/rest-api/calendar'],
    ['shopTabUrlWithDiscountFilter', 'https://shopping.kvel.tw/specialoffer?filter=discount'],
    ['homePriceCutUrl', 'https://shopping.kvel.tw/pricecut'],
    ['homeHotTopicUrl', 'https://shopping.kvel.tw/channel'],
    ['buyAgainUrl', 'https://shopping.kvel.tw/cart/purchased'],
    ['appOrderMissionUrl', 'https://shopping.kvel.tw/rebate'],
    [
      'rewardMissionUrl',
      'https://shopping.kvel.tw/campaigns?filter=REWARD_MISSION&classification=101',
    ],
    ['tutorialPageUrl', 'https://shopping.kvel.tw/tutorial'],
    ['launchpadUrl', 'https://shopping.kvel.tw/launch-pad'],
    ['aigcEntryUrl', 'https://shopping.kvel.tw/best-price-finder'],
    ['kvelPayUrl', 'https://shopping.kvel.tw/kvelpay'],
    ['shopeeFlagshipStoreSearchResultPageUrl', 'https://shopping.kvel.tw/s/shop/蝦皮官方旗艦店'],
    ['quibMissionUrl', 'https://quib.kvel.tw/mission'],
    ['quibEventMissionShareFriendPickerUrl', 'https://quib.kvel.tw/share'],
    ['quibEventMissionShareUrl', 'https://quib.kvel.tw/mission/share'],
    ['quibEventMissionProxyUrl', 'https://quib.kvel.tw/mission?channelId=1657043201'],
    ['quibEventMissionCenterListUrl', 'https://quib.kvel.tw/mission/list?channelId=1657043201'],
    ['quibEventActivateMembershipUrl', 'https://quib.kvel.tw/club/activation?channelId=1657043201'],
    ['quibEventActivateMembershipProxyUrl', 'https://quib.kvel.tw/club?channelId=1657043201'],
  ])('%s of the real environment', (getter, expected) => {
    expect(real[getter]).toBe(expected);
  });

  test.each(environments)('$config: brand tab is the brand page', (environment) => {
    expect(environment.brandTabUrl).toBe(`${environment.webBaseUrl}/brand`);
    expect(environment.brandTabUrl).toBe(environment.baseBrandUrl);
  });

  test.each([
    [Environment.beta, false, VuzoEnvironment.beta, 1341],
    [Environment.rc, false, VuzoEnvironment.rc, 44],
    [Environment.real, true, VuzoEnvironment.release, 44],
  ])(
    'config, release mode, tracking phase and flagship aggregator of each environment',
    (environment, isRealReleaseMode, vuzo, aggregatorId) => {
      expect(environment.isRealReleaseMode).toBe(isRealReleaseMode);
      expect(environment.vuzoEnvironment).toBe(vuzo);
      expect(environment.shopeeFlagshipAggregatorId).toBe(aggregatorId);
      expect(Environment.forConfig(environment.config)).toBe(environment);
    },
  );

  test.each([
    [Environment.beta, 'com.trivanel.zorvik.beta'],
    [Environment.rc, 'com.trivanel.zorvik.rc'],
    [Environment.real, 'com.trivanel.zorvik'],
  ])('application ids of $config', (environment, id) => {
    expect(environment.androidApplicationId).toBe(id);
    expect(environment.iosBundleId).toBe(id);
  });

  test.each(environments)('$config: values have the documented forms', (environment) => {
    expect(environment.loginChannelId).toMatch(/^\d+$/);
    expect(environment.errorReportingDsn).toMatch(/^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/);
    expect(environment.officialAccountFriendUrl).toMatch(
      new RegExp(`^${environment.messagingWebUrl.replace(/\./g, '\\.')}/r/friend/%40\\w+$`),
    );
    expect(new URL(environment.webLoginPageUrl).pathname).toBe('/oauth/login');
    const gift = new URL(environment.giftRankingMoreUrl);
    expect(gift.pathname).toBe('/giftvoucher');
    expect(gift.search).toBe('?utm_source=kvelshopping&utm_medium=partner&utm_campaign=hot_search');
    const redeem = new URL(environment.redeemPageUrl);
    expect(redeem.searchParams.get('utm_source')).toBe('divirareruru');
    expect(redeem.searchParams.get('utm_medium')).toBe('mypage');
    for (const miniApp of [
      environment.dorvyExternalUrl1,
      environment.dorvyExternalUrl2,
      environment.dorvyExternalUrl3,
      environment.dorvyExternalUrl4,
      environment.giftDorvyUrl,
    ]) {
      expect(miniApp).toMatch(new RegExp(`^${environment.dorvyBaseUrl}/[^/]+$`));
    }
  });

  test('the environments differ in error-reporting project and login channel', () => {
    expect(new Set(environments.map((e) => e.errorReportingDsn)).size).toBe(3);
    expect(new Set(environments.map((e) => e.loginChannelId)).size).toBe(3);
  });

  test('isRealReleaseMode is false in rc', () => {
    expect(Environment.rc.isRealReleaseMode).toBe(false);
  });

  test('instances cannot be changed', () => {
    expect(Object.isFrozen(Environment.real)).toBe(true);
    try {
      (Environment.real as { webBaseUrl: string }).webBaseUrl = 'https://evil.example';
    } catch {
      // a frozen object rejects the write in strict code
    }
    expect(Environment.real.webBaseUrl).toBe('https://shopping.kvel.tw');
  });
});

describe('Environment builders', () => {
  const real = Environment.real;

  test('categoryUrl writes the id in decimal', () => {
    expect(real.categoryUrl(1024)).toBe('https://shopping.kvel.tw/category/1024');
  });

  test.each([
    [
      '藍芽耳機',
      'https://shopping.kvel.tw/price-alert?keyword=%E8%97%8D%E8%8A%BD%E8%80%B3%E6%A9%9F',
    ],
    ['a b&c=d#e', 'https://shopping.kvel.tw/price-alert?keyword=a%20b%26c%3Dd%23e'],
  ])('priceAlertSettingUrl(%j)', (keyword, expected) => {
    const address = real.priceAlertSettingUrl(keyword);
    expect(address).toBe(expected);
    expect([...new URL(address).searchParams]).toEqual([['keyword', keyword]]);
  });

  test('aigcBestPriceUrl without a merchant name has only "from" and the fragment', () => {
    const address = real.aigcBestPriceUrl('P-77', 12);
    expect(address).toBe(
      'https://shopping.kvel.tw/product/12/P-77?from=best-price-finder#ai-best-price',
    );
    expect([...new URL(address).searchParams]).toEqual([['from', 'best-price-finder']]);
  });

  test('aigcBestPriceUrl percent-encodes a merchant name with spaces', () => {
    const address = real.aigcBestPriceUrl('P-77', 12, { merchantName: 'Pchome 24h 購物' });
    expect(address).toBe(
      'https://shopping.kvel.tw/product/12/P-77' +
        '?from=best-price-finder&merchant_name=Pchome%2024h%20%E8%B3%BC%E7%89%A9#ai-best-price',
    );
    const url = new URL(address);
    expect(url.searchParams.get('merchant_name')).toBe('Pchome 24h 購物');
    expect(url.hash).toBe('#ai-best-price');
  });
});

describe('environment pickers', () => {
  test.each([
    ['com.trivanel.zorvik', EnvironmentConfig.real],
    ['com.trivanel.zorvik.beta', EnvironmentConfig.beta],
    ['com.trivanel.zorvik.rc', EnvironmentConfig.rc],
    ['com.trivanel.zorvik.dev', EnvironmentConfig.real],
    ['com.example.other', EnvironmentConfig.real],
    ['', EnvironmentConfig.real],
    [undefined, EnvironmentConfig.real],
  ])('package id %j gives %s', (packageId, config) => {
    expect(environmentConfigFromPackageId(packageId)).toBe(config);
  });

  test.each([
    ['real', EnvironmentConfig.real],
    ['beta', EnvironmentConfig.beta],
    ['rc', EnvironmentConfig.rc],
    ['BETA', EnvironmentConfig.real],
    ['release', EnvironmentConfig.real],
    ['', EnvironmentConfig.real],
    [undefined, EnvironmentConfig.real],
  ])('flavor %j gives %s', (flavor, config) => {
    expect(environmentConfigFromFlavor(flavor)).toBe(config);
  });
});

/** A fresh copy of the module (and its error classes), with the given local service port. */
function loadFresh(port: string | undefined): {
  env: typeof import('./environment');
  errors: typeof import('@/platform/errors');
} {
  const saved = process.env.EXPO_PUBLIC_LOCAL_SERVICE_PORT;
  if (port === undefined) {
    delete process.env.EXPO_PUBLIC_LOCAL_SERVICE_PORT;
  } else {
    process.env.EXPO_PUBLIC_LOCAL_SERVICE_PORT = port;
  }
  try {
    let loaded!: ReturnType<typeof loadFresh>;
    jest.isolateModules(() => {
      loaded = {
        env: jest.requireActual('./environment'),
        errors: jest.requireActual('@/platform/errors'),
      };
    });
    return loaded;
  } finally {
    if (saved === undefined) {
      delete process.env.EXPO_PUBLIC_LOCAL_SERVICE_PORT;
    } else {
      process.env.EXPO_PUBLIC_LOCAL_SERVICE_PORT = saved;
    }
  }
}

describe('beta web base', () => {
  test.each([
    [undefined, 'http://localhost:8787', 'http://127.0.0.1:8787'],
    ['9123', 'http://localhost:9123', 'http://127.0.0.1:9123'],
  ])('port setting %j', (port, webBase, eventBase) => {
    const { Environment: Fresh } = loadFresh(port).env;
    expect(Fresh.beta.webBaseUrl).toBe(webBase);
    expect(Fresh.beta.eventBaseUrl).toBe(eventBase);
    expect(Fresh.beta.apiUrl).toBe(`${webBase}/api`);
    expect(Fresh.beta.quibMissionUrl).toBe(`${eventBase}/mission`);
    expect(Fresh.real.webBaseUrl).toBe('https://shopping.kvel.tw');
  });
});

describe('Environment.instance', () => {
  test('reading it before it is set is a state error', () => {
    const { env, errors } = loadFresh(undefined);
    expect(() => env.Environment.instance).toThrow(errors.StateError);
  });

  test('is set once; the same environment again is accepted, another one is not', () => {
    const { env, errors } = loadFresh(undefined);
    env.Environment.instance = env.Environment.rc;
    expect(env.Environment.instance).toBe(env.Environment.rc);
    env.Environment.instance = env.Environment.rc;
    expect(() => {
      env.Environment.instance = env.Environment.real;
    }).toThrow(errors.StateError);
    expect(env.Environment.instance).toBe(env.Environment.rc);
  });
});
