import type { ReactElement } from 'react';

import type { Color } from '../theme/color';
import { iconSizeOf, type AssetFit, type AssetSpace, type IconSize } from './asset_layout';
import { svgPath, type SvgFileName } from './asset_paths';
import { AssetSvg } from './asset_svg';
import { defineCatalogue } from './catalogue';

export interface SvgColorOptions {
  readonly color?: Color;
}

export interface SvgColorSpaceOptions extends AssetSpace {
  readonly color?: Color;
}

export interface SvgSizeOptions {
  readonly size?: IconSize;
}

interface _IconOptions extends AssetSpace {
  readonly color?: Color;
  readonly fit?: AssetFit;
}

/**
 * The vector picture "assets/svg/<file name>", fitted with contain unless told otherwise, at the
 * size when given (else its own size), tinted when a colour is given.
 */
function _icon(fileName: SvgFileName, options: _IconOptions = {}): ReactElement {
  return (
    <AssetSvg
      path={svgPath(fileName)}
      width={options.width}
      height={options.height}
      color={options.color}
      fit={options.fit}
    />
  );
}

function _square(size: number): AssetSpace {
  return { width: size, height: size };
}

/**
 * The app's vector pictures as ready views. A member without a size in the design takes the
 * picture's own size, or the space the caller gives it.
 */
export const SvgAssets = defineCatalogue(
  {
    aigcTutorialAppLogoImage: () => _icon('img_app_logo.svg', { width: 92, height: 18 }),
    aigcTutorialBackgroundImage: () =>
      _icon('img_aigc_tutorial_background.svg', { width: '100%', height: 512, fit: 'cover' }),
    angPauCardTop: () => _icon('img_top_red_envelope.svg', { width: 59, height: 20 }),
    browsingHistoryPanelBackgroundBottom: () =>
      _icon('img_browser_history_panel_bg_bottom.svg', _square(8)),
    browsingHistoryPanelBackgroundTop: () =>
      _icon('img_browser_history_panel_bg_top.svg', _square(8)),
    externalIabBottomBarMerchantButtonBestTimingToBuy: () =>
      _icon('img_best_buy_chart.svg', { width: 48, height: 26 }),
    iconAddSmall: () => _icon('ico_outlined_add.svg', { ..._square(12), color: 0xffb7b7b7 }),
    iconAigcLink: () => _icon('ico_aigc_link.svg', _square(80)),
    iconAigcMerchantLogo: () => _icon('ico_aigc_merchant_logo.svg', _square(80)),
    iconAigcTutorialArrowRight: () => _icon('ic_aigc_arrow_right.svg', _square(24)),
    iconAigcTutorialStart: () =>
      _icon('ic_aigc_tutorial_star.svg', { width: 17.74, height: 15.68 }),
    iconArrowRight: () => _icon('ic_arrow_right.svg', _square(20)),
    iconBrowsingHistoryTutorialArrowRight: () =>
      _icon('ico_browsing_history_tutorial_arrow_right.svg', _square(24)),
    iconCoin: () => _icon('ico_coin.svg', _square(14)),
    iconFilledArrowRightSmall: () =>
      _icon('ico_filled_filter_arrow_right.svg', { ..._square(12), color: 0xffb7b7b7 }),
    iconFilledRankingDown: () => _icon('ico_filled_ranking_down.svg', _square(20)),
    iconFilledRankingUp: () => _icon('ico_filled_ranking_up.svg', _square(20)),
    iconFilledVideoPlay: () =>
      _icon('ico_filled_video_play.svg', { ..._square(8), color: 0xffffffff }),
    iconOutlinedCalendarCheck: () => _icon('ico_outlined_calendar_check.svg', _square(17)),
    iconOutlinedEye: () => _icon('ico_outlined_eye.svg', { ..._square(14), color: 0xff949494 }),
    iconOutlinedImage: () => _icon('ico_outlined_image.svg', { ..._square(24), color: 0xffb7b7b7 }),
    iconOutlinedSync: () => _icon('ico_outlined_sync.svg', _square(16)),
    iconShoppingNoteAdded: () => _icon('ic_shopping_note_added.svg', _square(24)),
    iconShoppingNoteNotAdded: () => _icon('ic_shopping_note_not_added.svg', _square(24)),
    iconTip: () => _icon('ico_outlined_tips.svg', { ..._square(20), color: 0xff5b82db }),
    imgBadgeHotTwPin: () => _icon('img_badge_hot_tw_pin.svg', { width: 28, height: 16 }),
    imgInAppReviewRating: () => _icon('img_in_app_review_rating.svg', { width: 180, height: 100 }),
    imgPassportAdLogo: () => _icon('img_passport_ad_logo.svg', { width: 50, height: 28 }),
    passportOff: () => _icon('img_passport_off.svg', _square(72)),
    passportOn: () => _icon('img_passport_on.svg', _square(72)),
    passportOnStamp: () => _icon('img_passport_on_stamp.svg', _square(72)),
    searchKeywords: () => _icon('img_search_keywords.svg', { width: 80, height: 76 }),
    shoppingLogoWhite: () => _icon('img_shopping_logo_white.svg', { width: 82, height: 16 }),
    systemNotificationOff: () => _icon('img_system_notification_off.svg', _square(72)),
  },
  {
    aigcDefaultImage: (space: AssetSpace = {}) => _icon('img_aigc_empty.svg', space),
    defaultImage: (space: AssetSpace = {}) => _icon('img_state_figure_area_empty.svg', space),
    emptyBonusCalendar: (space: AssetSpace = {}) =>
      _icon('img_bonus_calendar_empty_state.svg', space),
    gridAngPauCardBackground: (space: AssetSpace = {}) =>
      _icon('img_angpau_card_background_gridview.svg', { ...space, fit: 'fill' }),
    homePassportAdTagBackground: (options: SvgColorOptions = {}) =>
      _icon('img_passport_tag_ad_bg.svg', { ..._square(52), color: options.color }),
    iconClock: (space: AssetSpace = {}) => _icon('ico_clock.svg', space),
    iconCountdownFifteenMinutes: (space: AssetSpace = {}) =>
      _icon('ico_countdown_fifteen_minutes.svg', space),
    iconCountdownOneHour: (space: AssetSpace = {}) => _icon('ico_countdown_one_hour.svg', space),
    iconCountdownThirtyMinutes: (space: AssetSpace = {}) =>
      _icon('ico_countdown_thirty_minutes.svg', space),
    iconNotification: (space: AssetSpace = {}) => _icon('ico_notification.svg', space),
    iconOutlinedCamera: (options: SvgColorOptions = {}) =>
      _icon('ico_outlined_camera.svg', { ..._square(24), color: options.color }),
    iconOutlinedChevronDownMd: (options: SvgColorOptions = {}) =>
      _icon('ico_outlined_chevron_down_md.svg', { ..._square(12), color: options.color }),
    iconOutlinedChevronRightMd: (options: SvgColorSpaceOptions = {}) =>
      _icon('ico_outlined_chevron_right_md.svg', options),
    iconOutlinedChevronUpMd: (options: SvgColorOptions = {}) =>
      _icon('ico_outlined_chevron_up_md.svg', { ..._square(12), color: options.color }),
    iconOutlinedCutPrice: (options: SvgColorOptions = {}) =>
      _icon('ico_outlined_cut_price.svg', { ..._square(24), color: options.color }),
    iconOutlinedRecord: (space: AssetSpace = {}) => _icon('ico_outlined_record.svg', space),
    iconOutlinedShop: (options: SvgColorOptions = {}) =>
      _icon('ico_outlined_shop.svg', { ..._square(24), color: options.color }),
    iconPointsWhite: (options: SvgSizeOptions = {}) =>
      _icon('ic_points_white.svg', options.size === undefined ? {} : iconSizeOf(options.size)),
    iconPriceDown: (space: AssetSpace = {}) => _icon('ico_price_down.svg', space),
    iconQuestion: (options: SvgColorOptions = {}) =>
      _icon('ico_outlined_question.svg', { ..._square(20), color: options.color ?? 0xff5b82db }),
    imgItemSearchExtendedWordsPortrait: (space: AssetSpace = {}) =>
      _icon('img_item_search_extended_words_portrait.svg', space),
    imgLowestPriceProductRibbonLeft: (space: AssetSpace = {}) =>
      _icon('img_reserve_price_product_card_ribbon_left.svg', space),
    imgLowestPriceProductRibbonRight: (space: AssetSpace = {}) =>
      _icon('img_reserve_price_product_card_ribbon_right.svg', space),
    imgRewardCongratulations: (space: AssetSpace = {}) =>
      _icon('img_reward_congratulations.svg', space),
    imgRewardDelivery: (space: AssetSpace = {}) => _icon('img_reward_delivery.svg', space),
    imgRewardSorry: (space: AssetSpace = {}) => _icon('img_reward_sorry.svg', space),
    listAngPauCardBackground: (space: AssetSpace = {}) =>
      _icon('img_angpau_card_background_listview.svg', { ...space, fit: 'fill' }),
    noBonusCalendar: (space: AssetSpace = {}) => _icon('ico_no_bonus_calendar.svg', space),
    notificationPromptTipsLeftImage: (space: AssetSpace = {}) =>
      _icon('img_notification_prompt_tips_left_image.svg', space),
    quibBannerLeftImage: (space: AssetSpace = {}) => _icon('img_quib_left_image.svg', space),
    recommendationProductPlaceholder: (space: AssetSpace = {}) =>
      _icon('img_recommendation_product_placeholder.svg', space),
  },
);
