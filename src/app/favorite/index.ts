export type { FavoriteBloc } from './bloc/favorite_bloc';
export type { FavoriteItemUpdatedEvent } from './bloc/favorite_event';
export type { FavoriteApiServiceMixin } from './data/favorite_api_service_mixin';
export type { favoriteEntries } from './favorite_entries';
export type { FavoriteMerchantIcon } from './view/favorite_merchant_icon';
export type { merchantTileHeart } from './view/merchant_tile_heart';
