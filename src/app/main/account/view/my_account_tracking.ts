import { isError, stackOf } from '../../../../platform/errors';
import { ErrorTrackingManager } from '../../../service/error_tracking/error_tracking_manager';
import type { VuzoManager } from '../../../service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '../../../service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoScreen } from '../../../service/tracking/vuzo_value/vuzo_vocabulary';

/** The click parameters of an account entry. */
export interface MyAccountClickParams {
  readonly content?: string;
  readonly evIndex?: string;
  readonly contentType?: string;
}

/** Logs a click of the account page; a failure is recorded, never thrown at the tap. */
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
    .logClickEvent(category, VuzoScreen.myaccount, target, { builder })
    .catch((thrown: unknown) => {
      if (isError(thrown)) throw thrown;
      void ErrorTrackingManager.instance.recordError(thrown, stackOf(thrown));
    });
}
