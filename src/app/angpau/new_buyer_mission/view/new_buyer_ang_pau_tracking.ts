import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import type { NewBuyerAngPauMissionViewModel } from '../bloc/new_buyer_ang_pau_mission_view_model';

/** The parameters of every event of the sheet and the floating envelope. */
export function newBuyerAngPauTrackingParams(
  viewModel: NewBuyerAngPauMissionViewModel,
): VuzoParamsBuilder {
  const builder = new VuzoParamsBuilder();
  builder.content = viewModel.title;
  builder.contentId = String(viewModel.settingId);
  return builder;
}
