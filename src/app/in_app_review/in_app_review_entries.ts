import { provide, type ProviderEntry } from '@/platform/provider';
import { AuthenticationBloc } from '../authentication';
import type { AppServiceObjects } from '../foundation/app_service_objects';
import { InAppReviewBlocLoader } from './in_app_review_bloc_loader';
import type { OrderBadgeStateApiServiceMixin } from './data/order_badge_state_api_service_mixin';
import type { InAppReviewSharedPreferencesMixin } from './data/in_app_review_shared_preferences_mixin';
import type { ShowAgainSharedPreferencesMixin } from '../common/data/shared_preferences/show_again_shared_preferences_mixin';

// What the app-rating prompt asks of the one API service and of the device storage, read from the
// provider tree or handed to its app-wide objects.
type InAppReviewApi = typeof OrderBadgeStateApiServiceMixin;
type InAppReviewStorage = typeof InAppReviewSharedPreferencesMixin &
  typeof ShowAgainSharedPreferencesMixin;

declare module '../foundation/shopping_api_service_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingApiService extends InAppReviewApi {}
}

declare module '../foundation/shopping_shared_preferences_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingSharedPreferences extends InAppReviewStorage {}
}

/** The app-rating prompt, made (and its code fetched) on its first use. */
export function inAppReviewEntries(objects: AppServiceObjects): ProviderEntry[] {
  return [
    provide.lazy(InAppReviewBlocLoader, (read) => {
      const authenticationBloc = read(AuthenticationBloc);
      return new InAppReviewBlocLoader(async () =>
        (await import('./create_in_app_review_bloc')).createInAppReviewBloc({
          apiService: objects.apiService,
          sharedPreferences: objects.shoppingSharedPreferences,
          authenticationBloc,
          urlChecker: objects.urlChecker,
          dateTimeProvider: objects.dateTimeProvider,
        }),
      );
    }),
  ];
}
