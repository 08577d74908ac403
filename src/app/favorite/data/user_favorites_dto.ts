import { FavoriteMerchantItem } from '@/core/favorite/favorite_item';
import type { FavoriteItem } from '@/core/favorite/favorite_item';
import { optionalListOf, optionalTruncatedInteger, requireObject } from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import { FormatException } from '@/platform/errors';

/** A favourite as the service lists it. */
export abstract class FavoriteItemDto {
  abstract toJson(): JsonObject;

  /** The entity, or nothing when the record names no item. */
  abstract toFavoriteItem(): FavoriteItem | undefined;
}

export class MerchantIdsDto extends FavoriteItemDto {
  constructor(readonly merchantId?: number) {
    super();
  }

  static fromJson(this: void, json: JsonValue): MerchantIdsDto {
    return new MerchantIdsDto(
      optionalTruncatedInteger(requireObject(json, 'A favourite merchant'), 'merchantId'),
    );
  }

  toJson(): JsonObject {
    return { merchantId: this.merchantId ?? null };
  }

  toFavoriteItem(): FavoriteMerchantItem | undefined {
    return this.merchantId === undefined ? undefined : new FavoriteMerchantItem(this.merchantId);
  }
}

export class UserFavoritesDto {
  constructor(readonly favoriteMerchantIds?: readonly MerchantIdsDto[]) {}

  static fromJson(this: void, json: JsonObject): UserFavoritesDto {
    return new UserFavoritesDto(
      optionalListOf(json, 'favoriteMerchantIds', MerchantIdsDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      favoriteMerchantIds: this.favoriteMerchantIds?.map((merchant) => merchant.toJson()) ?? null,
    };
  }

  /** The favourites in order, records without an id left out; a reply without the list fails. */
  toUserFavorites(): FavoriteItem[] {
    if (this.favoriteMerchantIds === undefined) {
      throw new FormatException('The reply has no "favoriteMerchantIds".');
    }
    return this.favoriteMerchantIds.flatMap((record) => record.toFavoriteItem() ?? []);
  }
}
