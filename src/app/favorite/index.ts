export { FavoriteBloc } from './bloc/favorite_bloc';
export { FavoriteItemUpdatedEvent } from './bloc/favorite_event';
export { FavoriteMerchantIcon } from './view/favorite_merchant_icon';
export { merchantTileHeart } from './view/merchant_tile_heart';
