// The web page's bars and the promotion sheet, loaded with the first page that shows one (the
// main page's web tabs show none), and by the price alert's promotion sheet. One module, so that
// nothing of them lands in the code shared by the on-demand files.
export { ExternalIabAppBar } from '../external_iab/view/external_iab_app_bar';
export { ExternalIabBottomBar } from '../external_iab/view/external_iab_bottom_bar';
export { ExternalIabPromotionAppBar } from '../promotion/external_iab_promotion_app_bar';
export { ExternalIabPromotionBottomSheet } from '../promotion/external_iab_promotion_bottom_sheet';
export { ExternalIabPromotionBottomSheetPriceAlertCreatedResult } from '../promotion/external_iab_promotion_bottom_sheet_result';
export { InternalIabAppBar } from './internal_iab_app_bar';
