import { isError, stackOf } from '../../../../platform/errors';
import { ErrorTrackingManager } from '../../../service/error_tracking/error_tracking_manager';
import type { VuzoManager } from '../../../service/tracking/vuzo_manager';
import type { VuzoParamsBuilder } from '../../../service/tracking/vuzo_value/vuzo_params_builder';

/** Logs a click of the merchant bars; a failure to log is reported, never shown. */
export function logExternalIabClick(
  tracker: VuzoManager,
  category: string,
  screen: string,
  target: string,
  options: { readonly builder?: VuzoParamsBuilder; readonly isInternalTag?: boolean } = {},
): void {
  void tracker.logClickEvent(category, screen, target, options).catch((thrown: unknown) => {
    if (isError(thrown)) throw thrown;
    void ErrorTrackingManager.instance.recordError(thrown, stackOf(thrown));
  });
}
