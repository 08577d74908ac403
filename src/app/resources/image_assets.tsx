import type { ReactElement } from 'react';

import type { Color } from '../theme/color';
import { AssetImage } from './asset_image';
import type { BitmapFit } from './bitmap_picture.types';
import type { AssetSpace } from './asset_layout';
import { imagePath, type ImageFileName } from './asset_paths';
import { defineCatalogue } from './catalogue';
import type { BitmapAssetPath } from './packaged_assets';

export interface ImageIconOptions {
  readonly size?: number;
}

export interface ImageIconColorOptions {
  readonly size?: number;
  readonly color?: Color;
}

/** The pages of the home-screen calendar tutorial. */
export type BonusCalendarTutorialPage =
  | 'assets/images/bonus_calendar_tutorial_image_android_first_page.png'
  | 'assets/images/bonus_calendar_tutorial_image_android_second_page.png'
  | 'assets/images/bonus_calendar_tutorial_image_android_third_page.png'
  | 'assets/images/bonus_calendar_tutorial_image_android_fourth_page.png';

/** The bitmap at the full path as a square of the icon size, tinted when a colour is given. */
function _createIconImage(fullPath: BitmapAssetPath, color?: Color, iconSize = 24): ReactElement {
  return <AssetImage path={fullPath} width={iconSize} height={iconSize} color={color} />;
}

function _image(
  fileName: ImageFileName,
  layout: AssetSpace & { readonly fit?: BitmapFit } = {},
): ReactElement {
  return (
    <AssetImage
      path={imagePath(fileName)}
      width={layout.width}
      height={layout.height}
      fit={layout.fit}
    />
  );
}

function _tutorialStep(fileName: ImageFileName): () => ReactElement {
  return () => _image(fileName, { width: 375, height: 308 });
}

/** A page of the home-screen calendar tutorial: a 375 × 200 bitmap. */
function _bonusCalendarTutorial(fullPath: BonusCalendarTutorialPage): ReactElement {
  return <AssetImage path={fullPath} width={375} height={200} />;
}

/** The app's bitmaps as ready views; icon bitmaps are squares of their icon size. */
export const ImageAssets = defineCatalogue(
  {
    aigcAdvancedTutorialAosStep1: _tutorialStep('img_aigc_advanced_tutorial_aos_step1.png'),
    aigcAdvancedTutorialAosStep2: _tutorialStep('img_aigc_advanced_tutorial_aos_step2.png'),
    aigcAdvancedTutorialAosStep3: _tutorialStep('img_aigc_advanced_tutorial_aos_step3.png'),
    aigcAdvancedTutorialAosStep4: _tutorialStep('img_aigc_advanced_tutorial_aos_step4.png'),
    aigcAdvancedTutorialAosStep5: _tutorialStep('img_aigc_advanced_tutorial_aos_step5.png'),
    aigcTutorialAosStep1: _tutorialStep('img_aigc_tutorial_aos_step1.png'),
    aigcTutorialAosStep2: _tutorialStep('img_aigc_tutorial_aos_step2.png'),
    aigcTutorialAosStep3: _tutorialStep('img_aigc_tutorial_aos_step3.png'),
    aigcTutorialIllustrationImage: () =>
      _image('img_aigc_tutorial_illustration.png', { width: 375, height: 212, fit: 'cover' }),
    backgroundEmptyMerchantSearchResult: () => _image('bg_illustration.png', { fit: 'fitWidth' }),
    backgroundEmptyProductSearchResult: () =>
      _image('bg_illustration_no_product.png', { fit: 'fitWidth' }),
    bonusCalendarAndroidSizeSelectionLight: () =>
      _image('bonus_calendar_android_size_selection_light.png', { height: 217 }),
    bonusCalendarAndroidSizeSelectionPro: () =>
      _image('bonus_calendar_android_size_selection_pro.png', { height: 217 }),
    closeWithBackgroundIcon: () => _createIconImage(imagePath('icon_close_with_background.png')),
    homePassportAdTagFront: () =>
      _image('img_passport_tag_ad_front.png', { width: 52, height: 52 }),
    iconAppOrderMission: () =>
      _createIconImage(imagePath('ico_app_order_mission.png'), undefined, 32),
    iconBackGray: () => _createIconImage(imagePath('icon_back.png'), 0xff555555),
    iconCheckbox: () => _createIconImage(imagePath('icon_checkbox.png')),
    iconHomeTips: () => _createIconImage(imagePath('icon_tab_tips.png')),
    iconMenuDown: () => _createIconImage(imagePath('ic_menu_down.png'), undefined, 18),
    iconMenuUp: () => _createIconImage(imagePath('ic_menu_up.png'), undefined, 18),
    iconMoreDown: () => _createIconImage(imagePath('icon_more_down.png'), undefined, 18),
    iconMoreGray: () => _createIconImage(imagePath('icon_more.png'), 0xff555555),
    iconMoreWhite: () => _createIconImage(imagePath('icon_more.png'), 0xffffffff),
    iconPriceDefault: () => _createIconImage(imagePath('ic_price_default.png'), undefined, 18),
    iconPriceDesc: () => _createIconImage(imagePath('ic_price_adj.png'), undefined, 18),
    iconSearchGrid: () => _createIconImage(imagePath('icon_search_grid.png'), 0xff777777),
    iconSearchList: () => _createIconImage(imagePath('icon_search_list.png'), 0xff777777),
    icoPrivilegeMissionTimestampDone: () =>
      _createIconImage(imagePath('ico_privilege_mission_timestamp_done.png'), undefined, 32),
    icoPrivilegeMissionTimestampUndone: () =>
      _createIconImage(imagePath('ico_privilege_mission_timestamp_undone.png'), undefined, 32),
    imgBannerRedEnvelope: () => _image('img_banner_red_envelope.png', { width: 64, height: 60 }),
    imgBrowsingHistoryTutorialArrowTop: () => _image('img_browsing_history_tutorial_arrow_top.png'),
    imgBrowsingHistoryTutorialExpandedBrowsingHistoryPanel: () =>
      _image('img_browsing_history_tutorial_expanded_browsing_history_panel.png'),
    imgBrowsingHistoryTutorialFoldedBrowsingHistoryPanel: () =>
      _image('img_browsing_history_tutorial_folded_browsing_history_panel.png'),
    imgLimitedBadge: () => _image('img_limited_badge.png', { width: 40, height: 40 }),
  },
  {
    bonusCalendarTutorial: _bonusCalendarTutorial,
    iconFilter: (options: ImageIconOptions = {}) =>
      _createIconImage(imagePath('icon_filter.png'), 0xff96b2ff, options.size),
    iconMoreSmall: (options: ImageIconColorOptions = {}) =>
      _createIconImage(imagePath('icon_more.png'), options.color ?? 0xffffffff, options.size),
  },
);
