import type { CampaignStatusApiServiceMixin } from '../angpau';
import type { MerchantApiServiceMixin } from '../merchant';
import type {
  ShoppingLensApiServiceMixin,
  ShoppingLensSharedPreferencesMixin,
} from '../shopping_lens';
import type { TooltipSharedPreferencesMixin } from '../tooltip';

// What the route pages of this folder ask of the one API service and of the device storage beyond
// what their features state; they hand them to their pages' repositories.
type RoutePagesApi = typeof CampaignStatusApiServiceMixin &
  typeof MerchantApiServiceMixin &
  typeof ShoppingLensApiServiceMixin;
type RoutePagesStorage = typeof ShoppingLensSharedPreferencesMixin &
  typeof TooltipSharedPreferencesMixin;

declare module '../foundation/shopping_api_service_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingApiService extends RoutePagesApi {}
}

declare module '../foundation/shopping_shared_preferences_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingSharedPreferences extends RoutePagesStorage {}
}
