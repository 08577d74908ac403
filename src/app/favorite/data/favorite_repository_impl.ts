import type { FavoriteItem, FavoriteMerchantItem } from '@/core/favorite/favorite_item';
import { FavoriteRepository } from '@/core/favorite/favorite_repository';
import type { FavoriteApiServiceMixin } from './favorite_api_service_mixin';

export class FavoriteRepositoryImpl extends FavoriteRepository {
  constructor(
    private readonly apiService: Pick<
      typeof FavoriteApiServiceMixin,
      'fetchUserFavorites' | 'updateFavoriteMerchantState'
    >,
  ) {
    super();
  }

  override async userFavorites(): Promise<FavoriteItem[]> {
    return (await this.apiService.fetchUserFavorites())?.toUserFavorites() ?? [];
  }

  override updateUserFavorite(item: FavoriteMerchantItem, isAdd: boolean): Promise<boolean> {
    return this.apiService.updateFavoriteMerchantState(isAdd, item.merchantId);
  }
}
