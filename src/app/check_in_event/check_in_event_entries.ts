import type { CheckInEventApiServiceMixin } from './data/check_in_event_api_service_mixin';
import type { CheckInEventSharedPreferenceMixin } from './data/check_in_event_shared_preference_mixin';

// What the check-in card asks of the one API service and of the device storage, read from the
// provider tree; it has no app-wide objects of its own.
type CheckInEventApi = typeof CheckInEventApiServiceMixin;
type CheckInEventStorage = typeof CheckInEventSharedPreferenceMixin;

declare module '../foundation/shopping_api_service_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingApiService extends CheckInEventApi {}
}

declare module '../foundation/shopping_shared_preferences_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingSharedPreferences extends CheckInEventStorage {}
}
