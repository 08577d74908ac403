import { defineApiServiceMixin } from '../../common/data/network/api_service_mixin';
import { requireBoolean, requireObject } from '../../util/json_fields';
import type { JsonValue } from '../../util/json_value';
import type { UserFavoritesDto } from './user_favorites_dto';

/** The reply's reader, fetched with the first load of the favourites. */
const replyReader = () => import('./user_favorites_dto');

const favoriteMerchantIdsQuery = `
query {
  favoriteMerchantIds {
    merchantId
  }
}`;

function updateFavoriteMerchantMutation(rootField: string): string {
  return `
mutation($merchantId: LongInt!) {
  ${rootField}(merchantId: $merchantId) {
    status
  }
}`;
}

/** The signed-in user's favourite merchants. */
export const FavoriteApiServiceMixin = defineApiServiceMixin({
  /** Nothing when the reply has no data. */
  async fetchUserFavorites(): Promise<UserFavoritesDto | undefined> {
    const { UserFavoritesDto } = await replyReader();
    return this.query(favoriteMerchantIdsQuery, 'network-only', UserFavoritesDto.fromJson);
  },

  /** Whether the service made the change; a reply without data counts as not made. */
  async updateFavoriteMerchantState(isAdd: boolean, merchantId: number): Promise<boolean> {
    const rootField = isAdd ? 'addFavoriteMerchant' : 'removeFavoriteMerchant';
    const status = await this.mutate(updateFavoriteMerchantMutation(rootField), {
      rootField,
      variables: { merchantId },
      parser: (json: JsonValue) => requireBoolean(requireObject(json, rootField), 'status'),
    });
    return status ?? false;
  },
});
