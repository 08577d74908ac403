import type { UrlChecker } from '@/core/url';

type _PageTest = keyof Pick<
  UrlChecker,
  | 'isShoppingLensRelatedUrl'
  | 'isRankingRelatedUrl'
  | 'isCategoryRelatedUrl'
  | 'isPartnerPageRelatedUrl'
  | 'isProductRelatedUrl'
  | 'isPriceRelatedUrl'
  | 'isArticlePageRelatedUrl'
  | 'isVideoPageRelatedUrl'
  | 'isMyShoppingCartRelatedUrl'
  | 'isMyFavoriteRelatedUrl'
  | 'isOrderRelatedUrl'
  | 'isBrowsingHistoryRelatedUrl'
  | 'isAngPauPageUrl'
  | 'isPriceAlertListRelatedUrl'
  | 'isTransferPageRelatedUrl'
  | 'isNotificationCenterRelatedUrl'
  | 'isRewardNotificationRelatedUrl'
  | 'isOrderNotificationRelatedUrl'
  | 'isCouponCollectRelatedUrl'
  | 'isPelqMissionProxyUrl'
  | 'isQuibMissionRelatedUrl'
  | 'isQuibClubRelatedUrl'
  | 'isQuibMissionShareFriendPickerUrl'
  | 'isCampaignDetailRelatedUrl'
  | 'isShoppingRelatedUrl'
>;

/** The page kinds in their order: the first test that holds names the page. */
const pageNames: readonly (readonly [_PageTest, string])[] = [
  ['isShoppingLensRelatedUrl', 'search_lens'],
  ['isRankingRelatedUrl', 'ranking'],
  ['isCategoryRelatedUrl', 'category'],
  ['isPartnerPageRelatedUrl', 'partner'],
  ['isProductRelatedUrl', 'product'],
  ['isPriceRelatedUrl', 'price'],
  ['isArticlePageRelatedUrl', 'article'],
  ['isVideoPageRelatedUrl', 'video'],
  ['isMyShoppingCartRelatedUrl', 'cart'],
  ['isMyFavoriteRelatedUrl', 'like'],
  ['isOrderRelatedUrl', 'order'],
  ['isBrowsingHistoryRelatedUrl', 'browsing'],
  ['isAngPauPageUrl', 'angpau'],
  ['isPriceAlertListRelatedUrl', 'pricealert_list'],
  ['isTransferPageRelatedUrl', 'transfer'],
  ['isNotificationCenterRelatedUrl', 'notification_center'],
  ['isRewardNotificationRelatedUrl', 'reward_notification'],
  ['isOrderNotificationRelatedUrl', 'order_notification'],
  ['isCouponCollectRelatedUrl', 'coupon_collect'],
  ['isPelqMissionProxyUrl', 'mission'],
  ['isQuibMissionRelatedUrl', 'mission'],
  ['isQuibClubRelatedUrl', 'club'],
  ['isQuibMissionShareFriendPickerUrl', 'mgm'],
  ['isCampaignDetailRelatedUrl', 'campaign_detail'],
  ['isShoppingRelatedUrl', 'shopping'],
];

/**
 * The tracking page name of the web page's address: empty for none, the service page's kind,
 * "shopping" for another service page and "partner_internal_app_browser" for any other site.
 */
export function toVuzoTrackingParamsPage(
  url: string | undefined,
  urlChecker: Pick<UrlChecker, _PageTest>,
): string {
  if (url === undefined) return '';
  const match = pageNames.find(([test]) => urlChecker[test](url));
  return match?.[1] ?? 'partner_internal_app_browser';
}
