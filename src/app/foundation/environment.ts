import {
  EnvironmentAddresses,
  EnvironmentConfig,
  type EnvironmentSettings,
} from '@/core/environment';
import { StateError } from '@/platform/errors';
import { VuzoEnvironment } from '../service/tracking/vuzo_environment';

/** The per-environment values. */
type EnvironmentFields = EnvironmentSettings & {
  readonly vuzoEnvironment: VuzoEnvironment;
  /** The Brisko content service of the remote feature configuration. */
  readonly briskoContentHostUrl: string;
};

/** Port of the local stand-in service that the beta build talks to. */
const localServicePort: string = process.env.EXPO_PUBLIC_LOCAL_SERVICE_PORT || '8787';

let running: Environment | undefined;

// The class below carries these fields (set from them in its constructor), so they are listed once.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Environment extends EnvironmentFields {}

/** The constant settings of one build environment, and the addresses built on them. */
export class Environment extends EnvironmentAddresses {
  private constructor(fields: EnvironmentFields) {
    super(fields);
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Test servers: the web base is the local stand-in service; its second host name is the event host. */
  static readonly beta: Environment = new Environment({
    config: EnvironmentConfig.beta,
    webBaseUrl: `http://localhost:${localServicePort}`,
    officialAccountFriendUrl: 'https://beta.kvel.me/r/friend/%40kvelshoppingbeta',
    eventBaseUrl: `http://127.0.0.1:${localServicePort}`,
    dorvyBaseUrl: 'https://dorvy-beta.kvel.me',
    messagingWebUrl: 'https://beta.kvel.me',
    socialShareUrl: 'https://social-plugins-beta.kvel.me/kvelit/share',
    travelUrl: 'https://beta-travel.kvel.tw',
    mallUrl: 'https://beta-mall.kvel.tw',
    dorvyExternalUrl1: 'https://dorvy-beta.kvel.me/1657043203-Bq4kW7nR',
    dorvyExternalUrl2: 'https://dorvy-beta.kvel.me/1657043213-Ls9vD2xP',
    dorvyExternalUrl3: 'https://dorvy-beta.kvel.me/1657043223-Ct6mH3zJ',
    dorvyExternalUrl4: 'https://dorvy-beta.kvel.me/1657043233-Wn8fY5aK',
    giftRankingMoreUrl:
      'https://beta-giftshop.kvel.tw/giftvoucher?utm_source=kvelshopping&utm_medium=partner&utm_campaign=hot_search',
    // The local stand-in service serves the gift shop's page too.
    giftShopHotSearchUrl: `http://localhost:${localServicePort}/giftshop/giftvoucher?utm_source=kvelshopping&utm_medium=partner&utm_campaign=hot_search`,
    redeemPageUrl:
      'https://dorvy-beta.kvel.me/1657043243-Rd3eQ8tM/collection/redeem?utm_source=divirareruru&utm_medium=mypage',
    giftDorvyUrl: 'https://dorvy-beta.kvel.me/1657043253-Gf7sU1cB',
    androidApplicationId: 'com.trivanel.zorvik.beta',
    iosBundleId: 'com.trivanel.zorvik.beta',
    iosAppGroupId: 'group.com.trivanel.zorvik.beta',
    shopeeFlagshipAggregatorId: 1341,
    loginChannelId: '1657043203',
    openDiscoveryIdDocumentUrl: 'https://access-beta.kvel.me/.well-known/openid-configuration',
    apiServerBaseUrl: 'https://api-beta.kvel.me',
    webLoginPageUrl: 'https://access-beta.kvel.me/oauth/login',
    errorReportingDsn: 'https://8d2e6b1f0c7a4f3e9b5d1a6c4e8f2b07@o0.ingest.sentry.io/4501003',
    vuzoEnvironment: VuzoEnvironment.beta,
    // The local stand-in service answers the content service's collection too.
    briskoContentHostUrl: `http://localhost:${localServicePort}`,
  });

  /** Release candidate. */
  static readonly rc: Environment = new Environment({
    config: EnvironmentConfig.rc,
    webBaseUrl: 'https://rc-shopping.kvel.tw',
    officialAccountFriendUrl: 'https://rc.kvel.me/r/friend/%40kvelshoppingrc',
    eventBaseUrl: 'https://rc-quib.kvel.tw',
    dorvyBaseUrl: 'https://dorvy-rc.kvel.me',
    messagingWebUrl: 'https://rc.kvel.me',
    socialShareUrl: 'https://social-plugins-rc.kvel.me/kvelit/share',
    travelUrl: 'https://rc-travel.kvel.tw',
    mallUrl: 'https://rc-mall.kvel.tw',
    dorvyExternalUrl1: 'https://dorvy-rc.kvel.me/1657043202-Jh5tK9wE',
    dorvyExternalUrl2: 'https://dorvy-rc.kvel.me/1657043212-Pv2nB6qS',
    dorvyExternalUrl3: 'https://dorvy-rc.kvel.me/1657043222-Zx4cF8mL',
    dorvyExternalUrl4: 'https://dorvy-rc.kvel.me/1657043232-Ua7gR3dN',
    giftRankingMoreUrl:
      'https://rc-giftshop.kvel.tw/giftvoucher?utm_source=kvelshopping&utm_medium=partner&utm_campaign=hot_search',
    giftShopHotSearchUrl:
      'https://rc-giftshop.kvel.tw/giftvoucher?utm_source=kvelshopping&utm_medium=partner&utm_campaign=hot_search',
    redeemPageUrl:
      'https://dorvy-rc.kvel.me/1657043242-Rd6wX2hV/collection/redeem?utm_source=divirareruru&utm_medium=mypage',
    giftDorvyUrl: 'https://dorvy-rc.kvel.me/1657043252-Gf9pE4yT',
    androidApplicationId: 'com.trivanel.zorvik.rc',
    iosBundleId: 'com.trivanel.zorvik.rc',
    iosAppGroupId: 'group.com.trivanel.zorvik.rc',
    shopeeFlagshipAggregatorId: 44,
    loginChannelId: '1657043202',
    openDiscoveryIdDocumentUrl: 'https://access-rc.kvel.me/.well-known/openid-configuration',
    apiServerBaseUrl: 'https://api-rc.kvel.me',
    webLoginPageUrl: 'https://access-rc.kvel.me/oauth/login',
    errorReportingDsn: 'https://5c1a9e3d7b2f4a6c8e0d4b9f1a3c7e52@o0.ingest.sentry.io/4501002',
    vuzoEnvironment: VuzoEnvironment.rc,
    briskoContentHostUrl: 'https://brisko-rc.kvel.me',
  });

  /** Production. */
  static readonly real: Environment = new Environment({
    config: EnvironmentConfig.real,
    webBaseUrl: 'https://shopping.kvel.tw',
    officialAccountFriendUrl: 'https://kvel.me/r/friend/%40kvelshoppingtw',
    eventBaseUrl: 'https://quib.kvel.tw',
    dorvyBaseUrl: 'https://dorvy.kvel.me',
    messagingWebUrl: 'https://kvel.me',
    socialShareUrl: 'https://social-plugins.kvel.me/kvelit/share',
    travelUrl: 'https://travel.kvel.tw',
    mallUrl: 'https://mall.kvel.tw',
    dorvyExternalUrl1: 'https://dorvy.kvel.me/1657043201-Kw3bN8pX',
    dorvyExternalUrl2: 'https://dorvy.kvel.me/1657043211-Rt7cM2qZ',
    dorvyExternalUrl3: 'https://dorvy.kvel.me/1657043221-Hy5dL9vB',
    dorvyExternalUrl4: 'https://dorvy.kvel.me/1657043231-Pm4fJ6sW',
    giftRankingMoreUrl:
      'https://giftshop.kvel.tw/giftvoucher?utm_source=kvelshopping&utm_medium=partner&utm_campaign=hot_search',
    giftShopHotSearchUrl:
      'https://giftshop.kvel.tw/giftvoucher?utm_source=kvelshopping&utm_medium=partner&utm_campaign=hot_search',
    redeemPageUrl:
      'https://dorvy.kvel.me/1657043241-Xa8gT3nE/collection/redeem?utm_source=divirareruru&utm_medium=mypage',
    giftDorvyUrl: 'https://dorvy.kvel.me/1657043251-Gf2hQ7kD',
    androidApplicationId: 'com.trivanel.zorvik',
    iosBundleId: 'com.trivanel.zorvik',
    iosAppGroupId: 'group.com.trivanel.zorvik',
    shopeeFlagshipAggregatorId: 44,
    loginChannelId: '1657043201',
    openDiscoveryIdDocumentUrl: 'https://access.kvel.me/.well-known/openid-configuration',
    apiServerBaseUrl: 'https://api.kvel.me',
    webLoginPageUrl: 'https://access.kvel.me/oauth/login',
    errorReportingDsn: 'https://3f9a2c7e1b4d4e8a9c6f0b2d7e5a1c43@o0.ingest.sentry.io/4501001',
    vuzoEnvironment: VuzoEnvironment.release,
    briskoContentHostUrl: 'https://brisko.kvel.me',
  });

  /** The constant instance of a build environment. */
  static forConfig(config: EnvironmentConfig): Environment {
    switch (config) {
      case EnvironmentConfig.beta:
        return Environment.beta;
      case EnvironmentConfig.rc:
        return Environment.rc;
      case EnvironmentConfig.real:
        return Environment.real;
    }
  }

  /** The running environment; set once by the entry point before anything reads it. */
  static get instance(): Environment {
    if (running === undefined) {
      throw new StateError('The running environment is read before the entry point set it.');
    }
    return running;
  }

  static set instance(environment: Environment) {
    if (running !== undefined && running !== environment) {
      throw new StateError(
        `The running environment is ${running.config} and cannot become ${environment.config}.`,
      );
    }
    running = environment;
  }

  get isRealReleaseMode(): boolean {
    return this.config === EnvironmentConfig.real;
  }
}

/** The environment of an installed package: by its application id, real for any other id. */
export function environmentConfigFromPackageId(packageId: string | undefined): EnvironmentConfig {
  switch (packageId) {
    case Environment.beta.androidApplicationId:
      return EnvironmentConfig.beta;
    case Environment.rc.androidApplicationId:
      return EnvironmentConfig.rc;
    default:
      return EnvironmentConfig.real;
  }
}

/** The environment named by a flavor text ("real", "beta", "rc"); real for any other text. */
export function environmentConfigFromFlavor(flavor: string | undefined): EnvironmentConfig {
  switch (flavor) {
    case 'beta':
      return EnvironmentConfig.beta;
    case 'rc':
      return EnvironmentConfig.rc;
    default:
      return EnvironmentConfig.real;
  }
}
