import type { FavoriteItem } from './favorite_item';
import type { FavoriteRepository } from './favorite_repository';

export class GetUserFavoritesUseCase {
  constructor(private readonly repository: Pick<FavoriteRepository, 'userFavorites'>) {}

  /** Signed out there are none, and nothing is asked. */
  async call(isLoggedIn: boolean): Promise<FavoriteItem[]> {
    return isLoggedIn ? this.repository.userFavorites() : [];
  }
}
