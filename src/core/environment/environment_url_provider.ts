/**
 * The constant settings of the running build environment that the domain layer reads (hosts,
 * ids and keys). The app's `Environment` record satisfies it.
 */
export interface EnvironmentSettings {
  /** The shopping service's web base: scheme and host, no trailing slash. */
  readonly webBaseUrl: string;
  readonly officialAccountFriendUrl: string;
  readonly brandTabUrl: string;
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

/**
 * The page, proxy and scheme addresses built on the running environment. Abstract so that it
 * can be the key under which the one implementation is provided to the view tree.
 */
export abstract class EnvironmentUrlProvider {
  /** The environment the addresses are built on. */
  abstract get environment(): EnvironmentSettings;

  abstract get loginUrl(): string;
  abstract get logoutUrl(): string;
  abstract get myAccountUrl(): string;
  abstract get myShoppingCartUrl(): string;
  abstract get productUrl(): string;
  abstract get homeShopUrl(): string;
  abstract get merchantPromotionUrl(): string;
  abstract get baseNoteUrl(): string;
  abstract get baseNoteTabUrl(): string;
  abstract get angPauUrl(): string;
  abstract get notificationCenterPageUrl(): string;
  abstract get priceTrackingUrl(): string;
  abstract get browseHistoryUrl(): string;
  abstract get myFavoriteUrl(): string;
  abstract get launchpadUrl(): string;
  abstract get aigcEntryUrl(): string;
  abstract get helpCenterSettingUrl(): string;
  abstract get calendarApiUrl(): string;
  abstract get bonusCalendarUrl(): string;
  abstract get pelqActivateMembershipUrl(): string;
  abstract get pelqProxyUrl(): string;
  abstract get pelqMissionProxyUrl(): string;
  abstract get quibMissionUrl(): string;
  abstract get quibEventMissionShareFriendPickerUrl(): string;
  abstract get quibEventMissionShareUrl(): string;
  abstract get quibEventMissionProxyUrl(): string;
  abstract get quibEventMissionCenterListUrl(): string;
  abstract get quibEventActivateMembershipUrl(): string;
  abstract get quibEventActivateMembershipProxyUrl(): string;

  abstract newBuyerUrl(id: string): string;
  abstract categoryUrl(categoryId: number): string;
  /** The lens page shown when no product was found; the label is a lens error kind's name. */
  abstract shoppingLensNoResultUrl(eventLabel: string): string;
  abstract shoppingLensResultUrl(isFromBestPriceFinder: boolean, id: string): string;

  abstract get iOSLiveActivityScheme(): string;
  abstract get kvelPayIntentScheme(): string;
  abstract get kvelAppLoginIntentScheme(): string;
  abstract get kvelAppLoginAndroidAppScheme(): string;
  abstract get facebookMessengerShareUrlOnWeb(): string;
  abstract get jkoPayUrl(): string;
}
