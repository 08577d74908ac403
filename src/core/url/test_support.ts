// Stand-ins for tests of the domain layer's URL rules; the app never imports this file.
import {
  EnvironmentConfig,
  type EnvironmentSettings,
  EnvironmentUrlProvider,
} from '../environment';
import { ExternalUrlsRepository } from './external_urls_repository';
import { GetExternalUrlsUseCase } from './get_external_urls_use_case';
import { UrlChecker } from './url_checker';

export const testEnvironmentSettings: EnvironmentSettings = {
  config: EnvironmentConfig.real,
  webBaseUrl: 'https://shopping.kvel.tw',
  officialAccountFriendUrl: 'https://kvel.me/r/friend/%40kvelshoppingtw',
  eventBaseUrl: 'https://quib.kvel.tw',
  dorvyBaseUrl: 'https://dorvy.kvel.me',
  messagingWebUrl: 'https://kvel.me',
  socialShareUrl: 'https://social-plugins.kvel.me/kvelit/share',
  travelUrl: 'https://travel.kvel.tw',
  mallUrl: 'https://mall.kvel.tw',
  dorvyExternalUrl1: 'https://dorvy.kvel.me/1000000001-Aa',
  dorvyExternalUrl2: 'https://dorvy.kvel.me/1000000002-Bb',
  dorvyExternalUrl3: 'https://dorvy.kvel.me/1000000003-Cc',
  dorvyExternalUrl4: 'https://dorvy.kvel.me/1000000004-Dd',
  giftRankingMoreUrl: 'https://giftshop.kvel.tw/giftvoucher',
  giftShopHotSearchUrl: 'https://giftshop.kvel.tw/giftvoucher?utm_campaign=hot_search',
  redeemPageUrl: 'https://dorvy.kvel.me/1000000005-Ee/collection/redeem',
  giftDorvyUrl: 'https://dorvy.kvel.me/1000000009-Gift',
  androidApplicationId: 'com.trivanel.zorvik',
  iosBundleId: 'com.trivanel.zorvik',
  iosAppGroupId: 'group.com.trivanel.zorvik',
  shopeeFlagshipAggregatorId: 44,
  loginChannelId: '1657043201',
  openDiscoveryIdDocumentUrl: 'https://access.kvel.me/.well-known/openid-configuration',
  apiServerBaseUrl: 'https://api.kvel.me',
  webLoginPageUrl: 'https://access.kvel.me/oauth/login',
  errorReportingDsn: 'https://0123456789abcdef0123456789abcdef@o0.ingest.sentry.io/1',
};

/** The app's URL provider over the test settings, with any of them replaced. */
export class TestEnvironmentUrlProvider extends EnvironmentUrlProvider {
  constructor(overrides: Partial<EnvironmentSettings> = {}) {
    super({ ...testEnvironmentSettings, ...overrides });
  }
}

/** An external-URL list held in memory; `urls` may be replaced between calls. */
export class FakeExternalUrlsRepository extends ExternalUrlsRepository {
  calls = 0;

  constructor(public urls: readonly string[] = []) {
    super();
  }

  getExternalUrls(): readonly string[] {
    this.calls += 1;
    return this.urls;
  }
}

/** A checker over the fake provider and an in-memory external-URL list. */
export function makeTestUrlChecker(
  options: { environment?: Partial<EnvironmentSettings>; externalUrls?: readonly string[] } = {},
): {
  checker: UrlChecker;
  provider: TestEnvironmentUrlProvider;
  repository: FakeExternalUrlsRepository;
} {
  const provider = new TestEnvironmentUrlProvider(options.environment);
  const repository = new FakeExternalUrlsRepository(options.externalUrls);
  const checker = new UrlChecker(provider, new GetExternalUrlsUseCase(repository));
  return { checker, provider, repository };
}
