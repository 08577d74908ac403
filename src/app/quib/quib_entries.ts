import { provide, type ProviderEntry } from '@/platform/provider';
import { QuibTriggerEventRepository } from '@/core/quib/quib_trigger_event_repository';
import { SendQuibTriggerEventUseCase } from '@/core/quib/send_quib_trigger_event_use_case';
import type { AppServiceObjects } from '../foundation/app_service_objects';
import { QuibTriggerEventRepositoryImpl } from './data/quib_trigger_event_repository_impl';
import { QuibTriggerEventSender } from './quib_trigger_event_sender';
import type { QuibTriggerEventApiServiceMixin } from './data/quib_trigger_event_api_service_mixin';
import type { QuibTriggerEventSharedPreferencesMixin } from './data/quib_trigger_event_shared_preferences_mixin';

// What the Quib trigger events ask of the one API service and of the device storage, read from the
// provider tree or handed to their app-wide objects.
type QuibApi = typeof QuibTriggerEventApiServiceMixin;
type QuibStorage = typeof QuibTriggerEventSharedPreferencesMixin;

declare module '../foundation/shopping_api_service_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingApiService extends QuibApi {}
}

declare module '../foundation/shopping_shared_preferences_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingSharedPreferences extends QuibStorage {}
}

/** The Quib trigger events the app sends (the searched keywords among them). */
export function quibEntries(objects: AppServiceObjects): ProviderEntry[] {
  return [
    provide.lazy(
      QuibTriggerEventRepository,
      () =>
        new QuibTriggerEventRepositoryImpl(objects.apiService, objects.shoppingSharedPreferences),
    ),
    provide.lazy(
      QuibTriggerEventSender,
      (read) =>
        new QuibTriggerEventSender(
          new SendQuibTriggerEventUseCase(read(QuibTriggerEventRepository)),
        ),
    ),
  ];
}
