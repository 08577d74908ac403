import type { VuzoManager } from '../../service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '../../service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoScreen } from '../../service/tracking/vuzo_value/vuzo_vocabulary';
import { reportError } from '../../service/error_tracking/report_error';

/** Sends a click of the account tab without waiting; an exception is reported and dropped. */
export function logMyAccountClick(
  tracker: Pick<VuzoManager, 'logClickEvent'>,
  category: string,
  target: string,
  content?: string,
): void {
  let builder: VuzoParamsBuilder | undefined;
  if (content !== undefined) {
    builder = new VuzoParamsBuilder();
    builder.content = content;
  }
  void tracker
    .logClickEvent(category, VuzoScreen.myaccount, target, builder === undefined ? {} : { builder })
    .catch(reportError);
}
