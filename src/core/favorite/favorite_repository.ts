import type { FavoriteItem, FavoriteMerchantItem } from './favorite_item';

/** The signed-in user's favourites, as the service keeps them. */
export abstract class FavoriteRepository {
  /** The favourites in the service's order; empty when the reply holds none. */
  abstract userFavorites(): Promise<FavoriteItem[]>;

  /** Adds or removes the merchant; true when the service confirmed the change. */
  abstract updateUserFavorite(item: FavoriteMerchantItem, isAdd: boolean): Promise<boolean>;
}
