import { isError, stackOf } from '../../../platform/errors';
import { ErrorTrackingManager } from '../../service/error_tracking/error_tracking_manager';
import type { VuzoManager } from '../../service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '../../service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoScreen } from '../../service/tracking/vuzo_value/vuzo_vocabulary';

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
    .catch((thrown: unknown) => {
      if (isError(thrown)) throw thrown;
      void ErrorTrackingManager.instance.recordError(thrown, stackOf(thrown));
    });
}

/** Reports an exception of work nobody waits for; a programming fault is thrown on. */
export function reportError(thrown: unknown): void {
  if (isError(thrown)) throw thrown;
  void ErrorTrackingManager.instance.recordError(thrown, stackOf(thrown));
}
