import type { FavoriteMerchantItem } from '@/core/favorite/favorite_item';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';

export type FavoriteState = FavoriteItemsUpdateState | FavoriteLoginRequireState;

/** A step of loading or changing the favourites; the favourites themselves are the holder's. */
export class FavoriteItemsUpdateState extends BlocDataLoadingState<never> {
  constructor(options: { readonly error?: unknown; readonly isLoading?: boolean } = {}) {
    super(options);
  }
}

/** A signed-out user asked to change this merchant: the sign-in comes first. */
export class FavoriteLoginRequireState {
  constructor(readonly item: FavoriteMerchantItem) {}
}

/** The service refused a change of the favourites. */
export class FavoriteStatusException extends Error {
  constructor() {
    super('Failed to update favorite state.');
    this.name = 'FavoriteStatusException';
  }
}
