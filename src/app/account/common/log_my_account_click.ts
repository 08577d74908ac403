import type { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoScreen } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { reportError } from '@/app/service/error_tracking/report_error';

/** The click parameters of an account entry. */
export interface MyAccountClickParams {
  readonly content?: string;
  readonly evIndex?: string;
  readonly contentType?: string;
}

/** Sends a click of the account tab without waiting; an exception is reported and dropped. */
export function logMyAccountClick(
  tracker: Pick<VuzoManager, 'logClickEvent'>,
  category: string,
  target: string,
  params?: MyAccountClickParams,
): void {
  let builder: VuzoParamsBuilder | undefined;
  if (params !== undefined) {
    builder = new VuzoParamsBuilder();
    if (params.content !== undefined) builder.content = params.content;
    if (params.evIndex !== undefined) builder.evIndex = params.evIndex;
    if (params.contentType !== undefined) builder.contentType = params.contentType;
  }
  void tracker
    .logClickEvent(category, VuzoScreen.myaccount, target, builder === undefined ? {} : { builder })
    .catch(reportError);
}
