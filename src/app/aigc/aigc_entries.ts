import { provide, type ProviderEntry } from '@/platform/provider';
import { AigcRepository } from '@/core/aigc/aigc_repository';
import { AuthenticationBloc } from '../authentication';
import type { AppServiceObjects } from '../foundation/app_service_objects';
import { AigcUsageBlocLoader } from './bloc/aigc_usage_bloc_loader';
import { AigcRepositoryImpl } from './data/aigc_repository_impl';
import { NetworkServiceImpl } from './data/network_service_impl';
import type { AigcApiServiceMixin } from './data/aigc_api_service_mixin';
import type { AigcPreferenceStorageMixin } from './data/aigc_preference_storage_mixin';

// What the shopping assistant asks of the one API service and of the device storage, read from the
// provider tree or handed to its app-wide objects.
type AigcApi = typeof AigcApiServiceMixin;
type AigcStorage = typeof AigcPreferenceStorageMixin;

declare module '../foundation/shopping_api_service_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingApiService extends AigcApi {}
}

declare module '../foundation/shopping_shared_preferences_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingSharedPreferences extends AigcStorage {}
}

/** The shopping assistant's repository and usage. */
export function aigcEntries(objects: AppServiceObjects): ProviderEntry[] {
  return [
    provide.lazy(
      AigcRepository,
      () =>
        new AigcRepositoryImpl(
          objects.apiService,
          objects.shoppingSharedPreferences,
          new NetworkServiceImpl(),
        ),
    ),
    // Made, with its code, when an assistant icon first shows.
    provide.lazy(
      AigcUsageBlocLoader,
      (read) => {
        const repository = read(AigcRepository);
        const authenticationBloc = read(AuthenticationBloc);
        return new AigcUsageBlocLoader(async () =>
          (await import('./bloc/create_aigc_usage_bloc')).createAigcUsageBloc(
            repository,
            authenticationBloc,
            objects.dateTimeProvider,
          ),
        );
      },
      { dispose: (loader) => void loader.close() },
    ),
  ];
}
