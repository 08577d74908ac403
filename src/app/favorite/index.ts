export { FavoriteBloc } from './bloc/favorite_bloc';
export { FavoriteItemUpdatedEvent } from './bloc/favorite_event';
export { FavoriteApiServiceMixin } from './data/favorite_api_service_mixin';
export { favoriteEntries } from './favorite_entries';
export { FavoriteMerchantIcon } from './view/favorite_merchant_icon';
export { merchantTileHeart } from './view/merchant_tile_heart';
