import { GetUserFavoritesUseCase } from '@/core/favorite/get_user_favorites_use_case';
import { UpdateUserFavoriteUseCase } from '@/core/favorite/update_user_favorite_use_case';
import type { FavoriteApiServiceMixin } from './data/favorite_api_service_mixin';
import { FavoriteRepositoryImpl } from './data/favorite_repository_impl';

/** The favourites' two use cases over one repository. */
export function createFavoriteUseCases(
  apiService: Pick<
    typeof FavoriteApiServiceMixin,
    'fetchUserFavorites' | 'updateFavoriteMerchantState'
  >,
) {
  const repository = new FavoriteRepositoryImpl(apiService);
  return {
    getUserFavoritesUseCase: new GetUserFavoritesUseCase(repository),
    updateUserFavoriteUseCase: new UpdateUserFavoriteUseCase(repository),
  };
}
