import type { FavoriteMerchantItem } from '@/core/favorite/favorite_item';

export abstract class FavoriteEvent {}

/** Reload the favourites. */
export class FavoriteItemsInitializedEvent extends FavoriteEvent {}

/** Add the merchant to the favourites (`isAdded` true) or remove it. */
export class FavoriteItemUpdatedEvent extends FavoriteEvent {
  constructor(
    readonly item: FavoriteMerchantItem,
    readonly isAdded: boolean,
    /** Runs once the service has confirmed this change, and only then. */
    readonly onConfirmed?: () => void,
  ) {
    super();
  }
}
