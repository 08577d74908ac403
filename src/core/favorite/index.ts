// What the rest of the app uses of the favorite domain.
export { FavoriteItem, FavoriteMerchantItem } from './favorite_item';
