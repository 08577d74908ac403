import { provide, type ProviderEntry } from '@/platform/provider';
import type { ShowAgainSharedPreferencesMixin } from '../common/data/shared_preferences/show_again_shared_preferences_mixin';
import type { AppServiceObjects } from '../foundation/app_service_objects';
import type { ForYouRecommendationApiServiceMixin } from '../recommendation';
import type { MerchantApiServiceMixin } from '../merchant';
import { MyAccountApiToken, type MyAccountApi } from './common/my_account_api';
import type { AnnouncementApiServiceMixin } from './help_center/data/announcement_api_service_mixin';

// What the account tab asks of the one API service and of the device storage, read from the
// provider tree or handed to its app-wide objects.
type AccountApi = MyAccountApi &
  typeof AnnouncementApiServiceMixin &
  typeof MerchantApiServiceMixin &
  typeof ForYouRecommendationApiServiceMixin;
type AccountStorage = typeof ShowAgainSharedPreferencesMixin;

declare module '../foundation/shopping_api_service_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingApiService extends AccountApi {}
}

declare module '../foundation/shopping_shared_preferences_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingSharedPreferences extends AccountStorage {}
}

/** The API service under the account tab's own type. */
export function accountEntries(objects: AppServiceObjects): ProviderEntry[] {
  return [provide.value(MyAccountApiToken, objects.apiService)];
}
