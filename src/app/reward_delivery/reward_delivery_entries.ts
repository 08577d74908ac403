import type {
  NotificationTokenSharedPreferencesMixin,
  NotificationTokenApiServiceMixin,
} from '../notification_token';
import type { RewardDeliveryApiServiceMixin } from './data/reward_delivery_api_service_mixin';
import type { RewardDeliverySharedPreferencesMixin } from './data/reward_delivery_shared_preferences_mixin';

// What the reward dialog asks of the one API service and of the device storage, read from the
// provider tree; it has no app-wide objects of its own.
type RewardDeliveryApi = typeof NotificationTokenApiServiceMixin &
  typeof RewardDeliveryApiServiceMixin;
type RewardDeliveryStorage = typeof RewardDeliverySharedPreferencesMixin &
  typeof NotificationTokenSharedPreferencesMixin;

declare module '../foundation/shopping_api_service_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingApiService extends RewardDeliveryApi {}
}

declare module '../foundation/shopping_shared_preferences_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingSharedPreferences extends RewardDeliveryStorage {}
}
