import { createCheckSystemNotificationEnabledUseCase } from '../service/system_notification/create_check_system_notification_enabled_use_case';
import { RewardDeliveryResultBloc } from './bloc/reward_delivery_result_bloc';

/** The result dialog's holder, which asks the device whether the app may notify. */
export function createRewardDeliveryResultBloc(): RewardDeliveryResultBloc {
  return new RewardDeliveryResultBloc(createCheckSystemNotificationEnabledUseCase());
}
