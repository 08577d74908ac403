import type { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import type { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { reportError } from '@/app/service/error_tracking/report_error';

/** Logs a click of the merchant bars; a failure to log is reported, never shown. */
export function logExternalIabClick(
  tracker: VuzoManager,
  category: string,
  screen: string,
  target: string,
  options: { readonly builder?: VuzoParamsBuilder; readonly isInternalTag?: boolean } = {},
): void {
  void tracker.logClickEvent(category, screen, target, options).catch(reportError);
}
