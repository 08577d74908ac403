import { provide, type ProviderEntry } from '@/platform/provider';
import { AuthenticationBloc } from '../authentication';
import { RemoteConfigBloc } from '../config';
import type { AppServiceObjects } from '../foundation/app_service_objects';
import { ShoppingCartBadgeBloc } from '../notification_count';
import { deferredUseCase, onFirstUse } from '../util/on_first_use';
import { FavoriteBloc } from './bloc/favorite_bloc';
import type { FavoriteApiServiceMixin } from './data/favorite_api_service_mixin';

// What the favourite merchants ask of the one API service, read from the provider tree or handed to
// their app-wide objects.
type FavoriteApi = typeof FavoriteApiServiceMixin;

declare module '../foundation/shopping_api_service_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingApiService extends FavoriteApi {}
}

/** The favourite merchants follow the remote configuration and the sign-in state. */
export function favoriteEntries(objects: AppServiceObjects): ProviderEntry[] {
  return [
    provide.eager(
      FavoriteBloc,
      (read) => {
        const loadUseCases = onFirstUse(async () =>
          (await import('./favorite_use_cases')).createFavoriteUseCases(objects.apiService),
        );
        return new FavoriteBloc({
          authenticationBloc: read(AuthenticationBloc),
          getUserFavoritesUseCase: deferredUseCase(
            loadUseCases,
            (cases) => cases.getUserFavoritesUseCase,
          ),
          remoteConfigBloc: read(RemoteConfigBloc),
          shoppingCartBadgeBloc: read(ShoppingCartBadgeBloc),
          updateUserFavoriteUseCase: deferredUseCase(
            loadUseCases,
            (cases) => cases.updateUserFavoriteUseCase,
          ),
        });
      },
      { dispose: (bloc) => void bloc.close() },
    ),
  ];
}
