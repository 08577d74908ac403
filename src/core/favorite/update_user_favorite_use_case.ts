import type { FavoriteMerchantItem } from './favorite_item';
import type { FavoriteRepository } from './favorite_repository';

export class UpdateUserFavoriteUseCase {
  constructor(private readonly repository: Pick<FavoriteRepository, 'updateUserFavorite'>) {}

  call(item: FavoriteMerchantItem, isAdd: boolean): Promise<boolean> {
    return this.repository.updateUserFavorite(item, isAdd);
  }
}
