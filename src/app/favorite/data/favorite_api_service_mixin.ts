import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { requireBoolean, requireObject } from '@/app/util/json_fields';
import type { UserFavoritesDto } from './user_favorites_dto';
import {
  AddFavoriteMerchantDocument,
  RemoveFavoriteMerchantDocument,
  UserFavoritesDocument,
} from './favorite.generated';

/** The reply's reader, fetched with the first load of the favourites. */
const replyReader = () => import('./user_favorites_dto');

/** The signed-in user's favourite merchants. */
export const FavoriteApiServiceMixin = defineApiServiceMixin({
  /** Nothing when the reply has no data. */
  async fetchUserFavorites(): Promise<UserFavoritesDto | undefined> {
    const { UserFavoritesDto } = await replyReader();
    return this.query(UserFavoritesDocument, 'network-only', UserFavoritesDto.fromJson);
  },

  /** Whether the service made the change; a reply without data counts as not made. */
  async updateFavoriteMerchantState(isAdd: boolean, merchantId: number): Promise<boolean> {
    const status = isAdd
      ? await this.mutate(AddFavoriteMerchantDocument, {
          rootField: 'addFavoriteMerchant',
          variables: { merchantId },
          parser: (json) => requireBoolean(requireObject(json, 'addFavoriteMerchant'), 'status'),
        })
      : await this.mutate(RemoveFavoriteMerchantDocument, {
          rootField: 'removeFavoriteMerchant',
          variables: { merchantId },
          parser: (json) => requireBoolean(requireObject(json, 'removeFavoriteMerchant'), 'status'),
        });
    return status ?? false;
  },
});
