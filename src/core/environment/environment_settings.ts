/** The build environments. */
export enum EnvironmentConfig {
  beta = 'beta',
  rc = 'rc',
  real = 'real',
}

/**
 * The constant settings of a build environment (hosts, ids and keys). The app's `Environment`
 * record satisfies it; `EnvironmentAddresses` builds the addresses on it.
 */
export interface EnvironmentSettings {
  readonly config: EnvironmentConfig;
  /** The shopping service's web base: scheme and host, no trailing slash. */
  readonly webBaseUrl: string;
  readonly officialAccountFriendUrl: string;
  /** Base of the event-mission web host. */
  readonly eventBaseUrl: string;
  /** Base of the messaging platform's mini-app host. */
  readonly dorvyBaseUrl: string;
  readonly messagingWebUrl: string;
  /** The messaging platform's share plug-in page. */
  readonly socialShareUrl: string;
  readonly travelUrl: string;
  readonly mallUrl: string;
  readonly dorvyExternalUrl1: string;
  readonly dorvyExternalUrl2: string;
  readonly dorvyExternalUrl3: string;
  readonly dorvyExternalUrl4: string;
  readonly giftRankingMoreUrl: string;
  /** The gift shop's voucher page with its hot-search campaign query. */
  readonly giftShopHotSearchUrl: string;
  readonly redeemPageUrl: string;
  /** Base of the gift mini-app. */
  readonly giftDorvyUrl: string;
  readonly androidApplicationId: string;
  readonly iosBundleId: string;
  readonly iosAppGroupId: string;
  readonly shopeeFlagshipAggregatorId: number;
  /** The login channel id, decimal digits. */
  readonly loginChannelId: string;
  readonly openDiscoveryIdDocumentUrl: string;
  readonly apiServerBaseUrl: string;
  readonly webLoginPageUrl: string;
  readonly errorReportingDsn: string;
}
