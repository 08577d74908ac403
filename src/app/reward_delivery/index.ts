export { RewardDeliveryDialogResult } from './view/reward_delivery_dialog_content';
export { RewardDeliveryDialog } from './view/reward_delivery_dialog';
