import type { PriceAlertJavaScriptHandlerNotifyAppParams } from '@/app/foundation/web_view_page/javascript_handler_notify_app_params';
import {
  ExternalIabPromotionBottomSheetPriceAlertCreatedResult,
  type ExternalIabPromotionBottomSheetResult,
} from './external_iab_promotion_bottom_sheet_result';

/**
 * What the opener of the promotion sheet holds for price alerts. The price-alert button's place
 * gives all three; the merchant-shop bottom bar gives none, and the steps that need them are left
 * out there.
 */
export interface ExternalIabPromotionPriceAlertOpener {
  /** The keyword of the opener's current search. */
  readonly searchKeyword?: string;
  /** The mission trigger of a price alert set on that keyword. */
  readonly sendSetPriceAlertProduct?: (keyword: string) => void;
  /** The opener checks the alert state of its search again. */
  readonly onPriceAlertSettingFinished?: () => void;
}

/**
 * A price-alert event of the page in the sheet: the trigger and refresh the opener holds, the
 * toast, and the sheet's result (the keyword of a created alert; nothing otherwise).
 */
export function priceAlertSettingFinished(
  params: PriceAlertJavaScriptHandlerNotifyAppParams,
  opener: ExternalIabPromotionPriceAlertOpener,
  showToast: (message: string, title: string) => void,
): ExternalIabPromotionBottomSheetResult | undefined {
  const keyword = params.updatedSearchKeyword ?? opener.searchKeyword;
  const { title, description } = params.data;
  if (params.isRecordCreated && keyword !== undefined) opener.sendSetPriceAlertProduct?.(keyword);
  if (params.needToRefresh) opener.onPriceAlertSettingFinished?.();
  showToast(description, title);
  return params.isRecordCreated && keyword !== undefined
    ? new ExternalIabPromotionBottomSheetPriceAlertCreatedResult(keyword)
    : undefined;
}
