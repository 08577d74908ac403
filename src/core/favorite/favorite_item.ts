export enum FavoriteItemType {
  merchant = 'merchant',
}

/** Something a user can keep among the favourites. */
export abstract class FavoriteItem {
  protected constructor(readonly type: FavoriteItemType) {}
}

/** A partner merchant among the favourites; equal by merchant id. */
export class FavoriteMerchantItem extends FavoriteItem {
  constructor(readonly merchantId: number) {
    super(FavoriteItemType.merchant);
  }
}
