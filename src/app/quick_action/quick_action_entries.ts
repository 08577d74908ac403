import { provide, type ProviderEntry } from '@/platform/provider';
import { GetMerchantBrowsingHistoryUseCase } from '@/core/search';
import { AuthenticationBloc } from '../authentication';
import type { AppServiceObjects } from '../foundation/app_service_objects';
import { ShoppingApiServiceEntry } from '../foundation/shopping_api_service_entry';
import {
  MerchantBrowsingHistoryRepositoryImpl,
  type MerchantBrowsingHistoryApiServiceMixin,
} from '../merchant';
import { QuickActionBloc } from './quick_action_bloc';
import { QuickActionStartedEvent } from './quick_action_event';

// What the launcher shortcuts ask of the one API service, read from the provider tree or handed to
// their app-wide objects.
type QuickActionApi = typeof MerchantBrowsingHistoryApiServiceMixin;

declare module '../foundation/shopping_api_service_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingApiService extends QuickActionApi {}
}

/** The launcher shortcuts' state: the orders entry and the recently browsed merchants. */
export function quickActionEntries(objects: AppServiceObjects): ProviderEntry[] {
  return [
    provide.lazy(
      QuickActionBloc,
      (read) => {
        const bloc = new QuickActionBloc(
          read(AuthenticationBloc),
          new GetMerchantBrowsingHistoryUseCase(
            new MerchantBrowsingHistoryRepositoryImpl(read(ShoppingApiServiceEntry)),
          ),
          objects.urlProvider,
        );
        bloc.add(new QuickActionStartedEvent());
        return bloc;
      },
      { dispose: (bloc) => void bloc.close() },
    ),
  ];
}
