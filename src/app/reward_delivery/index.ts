export type { RewardDeliveryApiServiceMixin } from './data/reward_delivery_api_service_mixin';
export { RewardDeliverySharedPreferencesMixin } from './data/reward_delivery_shared_preferences_mixin';
export type { RewardDeliveryDialog } from './view/reward_delivery_dialog';

export { RewardDeliveryDialogResult } from './view/reward_delivery_dialog_content';
