import type { AuthenticationRepository } from '@/core/authentication';
import type { EnvironmentUrlProvider } from '@/core/environment';
import type { UrlChecker } from '@/core/url';
import type { DateTimeProvider } from '@/core/util';
import type { SharedPreferencesManager } from '../common/data/shared_preferences/shared_preferences_manager';
import type { VuzoManager } from '../service/tracking/vuzo_manager';
import type { ShoppingApiService } from './shopping_api_service_entry';
import type { ShoppingSharedPreferences } from './shopping_shared_preferences_entry';

/**
 * What the features' app-wide objects (each feature's `xxxEntries`) are made from: the objects
 * start-up makes before the first screen.
 */
export interface AppServiceObjects {
  readonly apiService: ShoppingApiService;
  readonly shoppingSharedPreferences: ShoppingSharedPreferences;
  readonly sharedPreferencesManager: SharedPreferencesManager;
  readonly authenticationRepository: AuthenticationRepository;
  readonly dateTimeProvider: DateTimeProvider;
  readonly urlChecker: UrlChecker;
  readonly urlProvider: EnvironmentUrlProvider;
  readonly vuzoManager: VuzoManager;
}
