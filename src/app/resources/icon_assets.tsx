import type { ReactElement } from 'react';

import type { Color } from '../theme/color';
import { AssetImage } from './asset_image';
import { iconSizeOf, type IconSize } from './asset_layout';
import {
  AssetFolder,
  imagePath,
  isBitmapAssetPath,
  isSvgAssetPath,
  svgPath,
  type ImageFileName,
  type SvgFileName,
} from './asset_paths';
import { AssetSvg } from './asset_svg';
import { defineCatalogue } from './catalogue';

/** The caller's colour and size of an icon; without a size the icon takes its own. */
export interface IconOptions {
  readonly color?: Color;
  readonly size?: IconSize;
}

export interface IconColorOptions {
  readonly color?: Color;
}

export interface IconSizeOptions {
  readonly size?: IconSize;
}

const _white = 0xffffffff;
const _black = 0xff000000;
const _ink = 0xff303030;

/** The vector picture "assets/svg/<file name>" at exactly that size, tinted when a colour is given. */
function _svgIcon(fileName: SvgFileName, size?: IconSize, color?: Color): ReactElement {
  const box = size === undefined ? undefined : iconSizeOf(size);
  return (
    <AssetSvg path={svgPath(fileName)} width={box?.width} height={box?.height} color={color} />
  );
}

/** The bitmap "assets/images/<file name>" at that size, tinted when a colour is given. */
function _imageIcon(fileName: ImageFileName, size?: IconSize, color?: Color): ReactElement {
  const box = size === undefined ? undefined : iconSizeOf(size);
  return (
    <AssetImage path={imagePath(fileName)} width={box?.width} height={box?.height} color={color} />
  );
}

/**
 * The icon at a full path: a bitmap under "assets/images" or a vector picture under "assets/svg",
 * drawn as the icon of that file name; nothing for a path under another folder or a file that is
 * not packaged.
 */
function icon(fullPath: string, size: IconSize, color?: Color): ReactElement | undefined {
  if (fullPath.startsWith(AssetFolder.images)) {
    const fileName = fullPath.slice(AssetFolder.images.length + 1);
    const path = `${AssetFolder.images}/${fileName}`;
    return isBitmapAssetPath(path) ? _imageIcon(fileName as ImageFileName, size, color) : undefined;
  }
  if (fullPath.startsWith(AssetFolder.svg)) {
    const fileName = fullPath.slice(AssetFolder.svg.length + 1);
    const path = `${AssetFolder.svg}/${fileName}`;
    return isSvgAssetPath(path) ? _svgIcon(fileName as SvgFileName, size, color) : undefined;
  }
  return undefined;
}

/** The app's icons as ready views, at the size and tint of the design. */
export const IconAssets = defineCatalogue(
  {
    angPau: () => _svgIcon('img_red_envelope_normal.svg', 24),
    angPauIcon: () => _svgIcon('ico_red_envelope.svg', 14),
    appBonusBanner: () => _svgIcon('img_app_bonus_banner.svg', { width: 64, height: 60 }),
    avatarPlaceholder: () => _svgIcon('ico_avatar_placeholder.svg', 36),
    bestBuyPoint: () => _svgIcon('ico_filled_best_buy.svg', 22),
    brandIcon: () => _imageIcon('ic_coupon_brand.png', 46),
    cardCoin: () => _svgIcon('ico_card_coin.svg', 62),
    contactUsIcon: () => _svgIcon('ic_contact_us.svg', 36, _ink),
    copyrightIcon: () => _svgIcon('ic_copyright.svg', 36, _ink),
    desktopWidget: () => _svgIcon('ico_desktop_widget.svg', 36, _black),
    earnPointIcon: () => _svgIcon('ic_earn_points.svg', 36, _ink),
    faqIcon: () => _svgIcon('ic_faq.svg', 36, _ink),
    filledCloseBoxNegative: () => _svgIcon('ico_filled_close_box_negative.svg', 18),
    fire: () => _svgIcon('ico_other_fire.svg', 16),
    giftIcon: () => _imageIcon('ic_coupon_gift.png', 46),
    goToTop: () => _svgIcon('ico_go_to_top.svg', 50),
    hotRankingTabSelectedIcon: () =>
      _svgIcon('ico_hot_ranking_tab_icon_selected.svg', { width: 13.5, height: 12 }),
    hotRankingTabUnselectedIcon: () =>
      _svgIcon('ico_hot_ranking_tab_icon_unselected.svg', { width: 13.5, height: 12 }),
    hotTopicIcon: () => _imageIcon('ic_coupon_topic.png', 46),
    iconMerchantTagNewlyOpened: () =>
      _svgIcon('ic_merchant_tag_newly_opened.svg', { width: 34, height: 18 }),
    iconMerchantTagSpecialReward: () =>
      _svgIcon('ic_merchant_tag_special_reward.svg', { width: 34, height: 18 }),
    iconShopTagNewlyOpened: () =>
      _svgIcon('ic_shop_tag_newly_opened.svg', { width: 28, height: 16 }),
    iconShopTagShoppingMall: () =>
      _svgIcon('ic_shop_tag_shopping_mall.svg', { width: 28, height: 16 }),
    iconShopTagSpecialReward: () =>
      _svgIcon('ic_shop_tag_special_reward.svg', { width: 28, height: 16 }),
    logoutIcon: () => _svgIcon('ic_logout.svg', 36, _ink),
    merchantRewardMissionIcon: () => _svgIcon('ico_merchant_reward_mission.svg', 14),
    more: () => _imageIcon('icon_more.png', 24, 0xff111111),
    notice: () => _svgIcon('ico_notice.svg', 36, _black),
    notificationCollapse: () => _svgIcon('ico_notification_collapse.svg', 20),
    notificationShopping: () => _imageIcon('ico_notification_shopping.png', 20),
    outlinedAngPau: () => _svgIcon('ico_outlined_red_envelope.svg', 24, _white),
    outlinedBackIcon: () => _svgIcon('ico_outlined_back.svg', 24, _white),
    outlinedBuyAgain: () => _svgIcon('ico_outlined_buy_again.svg', 24, _white),
    outlinedDeleteMd: () => _svgIcon('ico_outlined_delete.svg', 18, 0xff777777),
    outlinedHistory: () => _svgIcon('ico_outlined_history.svg', 24, _white),
    outlinedInfoChange: () => _svgIcon('ico_outlined_info_change.svg', 17, 0xff1ec687),
    outlinedLinkIcon: () => _svgIcon('ico_outlined_link.svg', 20, _white),
    outlinedOrder: () => _svgIcon('ico_outlined_order.svg', 24, _white),
    outlinedPriceTracking: () => _svgIcon('ico_outlined_price_tracking.svg', 24, _white),
    outlinedSearchSimilar: () => _svgIcon('ico_outlined_search_similar.svg', 24, 0xff179968),
    passportDataUsageTermsIcon: () => _svgIcon('ic_passport_data_usage_terms.svg', 36, _ink),
    passportMarketingTermsIcon: () => _svgIcon('ic_passport_marketing_terms.svg', 36, _ink),
    privilegeMissionItemDiversionStateIcon: () =>
      _svgIcon('ic_privilege_mission_item_diversion_state.svg', 14),
    searchMerchantFilterRedEnvelope: () =>
      icon('assets/svg/img_search_merchant_filter_red_envelope.svg', 17) as ReactElement,
    settingsIcon: () => _svgIcon('ic_settings.svg', 36, _ink),
    shoppingIcon: () => _imageIcon('ic_coupon_shopping.png', 46),
    shoppingNoteAdded: () => _svgIcon('ic_shopping_note_added.svg', 24),
    shoppingNoteDefaultImage: () => _svgIcon('ico_shopping_note_default_image.svg', 16),
    shoppingNoteNotAdded: () => _svgIcon('ic_shopping_note_not_added.svg', 24),
    streamIcon: () => _imageIcon('ic_coupon_stream.png', 46),
    termsOfServiceIcon: () => _svgIcon('ic_terms_of_service.svg', 36, _ink),
    travelIcon: () => _imageIcon('ic_coupon_travel.png', 46),
  },
  {
    aigcLink: (options: IconSizeOptions = {}) => _svgIcon('ic_aigc_link.svg', options.size),
    bonusCalendarFavorite: (options: IconOptions = {}) =>
      _svgIcon('ico_bonus_favorite.svg', options.size, options.color),
    close: (options: IconOptions = {}) =>
      _svgIcon('ico_outlined_close.svg', options.size, options.color),
    filledFavorite: (options: IconOptions = {}) =>
      _svgIcon('ico_filled_heart.svg', options.size ?? 24, options.color),
    homeNoteServiceTab: (options: IconColorOptions = {}) =>
      _svgIcon('ico_home_note_service_tab.svg', 20, options.color),
    homeShoppingServiceTab: (options: IconColorOptions = {}) =>
      _svgIcon('ico_home_shopping_service_tab.svg', 20, options.color),
    icon,
    notificationCenterIcon: (options: IconColorOptions = {}) =>
      _svgIcon('ico_notification_center.svg', 24, options.color),
    outlinedChevronDownMd: (options: IconOptions = {}) =>
      _svgIcon('ico_outlined_chevron_down_md.svg', options.size, options.color),
    outlinedChevronLeftMd: (options: IconOptions = {}) =>
      _svgIcon('ico_outlined_chevron_left_md.svg', options.size ?? 24, options.color),
    outlinedChevronRightMd: (options: IconOptions = {}) =>
      _svgIcon(
        'ico_outlined_chevron_right_md.svg',
        options.size ?? 14,
        options.color ?? 0xff949494,
      ),
    outlinedFavorite: (options: IconOptions = {}) =>
      _svgIcon('ico_outlined_heart.svg', options.size ?? 24, options.color),
    outlinedSearch: (options: IconOptions = {}) =>
      _svgIcon('ico_outlined_search.svg', options.size ?? 24, options.color),
    outlinedShoppingLens: (options: IconOptions = {}) =>
      _svgIcon('ico_outlined_shopping_lens.svg', options.size ?? 24, options.color),
    pointsGray: (options: IconSizeOptions = {}) => _svgIcon('ic_points_gray.svg', options.size),
    pointsGreen: (options: IconSizeOptions = {}) => _svgIcon('ic_points_green.svg', options.size),
    shopeeLogo: (options: IconSizeOptions = {}) => _imageIcon('ico_shopee_logo.png', options.size),
    shoppingNoteListIcon: (options: IconColorOptions = {}) =>
      _svgIcon('ico_shopping_note_list.svg', 24, options.color),
  },
);
