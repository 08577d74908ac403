import type { CampaignStatusApiServiceMixin } from '../angpau/data/campaign_status_api_service_mixin';
import type { MerchantApiServiceMixin } from '../merchant/data/merchant_api_service_mixin';
import type { ShoppingLensApiServiceMixin } from '../shopping_lens/data/shopping_lens_api_service_mixin';
import type { ShoppingLensSharedPreferencesMixin } from '../shopping_lens/data/shopping_lens_shared_preferences_mixin';
import type { TooltipSharedPreferencesMixin } from '../tooltip/data/shared_preferences/tooltip_shared_preferences_mixin';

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
