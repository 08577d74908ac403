import { ShoppingUserProfile } from '@/core/user_profile/shopping_user_profile';
import { optionalInteger, optionalObject, optionalString } from '@/app/util/json_fields';
import type { JsonObject } from '@/app/util/json_value';

/** The profile query's reply: `me`, the balance and the earned total, each possibly absent. */
export class UserProfileDto {
  constructor(
    readonly displayName: string | undefined,
    readonly pictureUrl: string | undefined,
    readonly kvelPointBalance: number | undefined,
    readonly totalPoints: number | undefined,
  ) {}

  /** Reads the whole data object of the reply. */
  static fromJson(data: JsonObject): UserProfileDto {
    const me = optionalObject(data, 'me');
    const memberPointTotal = optionalObject(data, 'memberPointTotal');
    return new UserProfileDto(
      me === undefined ? undefined : optionalString(me, 'displayName'),
      me === undefined ? undefined : optionalString(me, 'pictureUrl'),
      optionalInteger(data, 'kvelPointBalance'),
      memberPointTotal === undefined ? undefined : optionalInteger(memberPointTotal, 'totalPoints'),
    );
  }

  toUserProfile(): ShoppingUserProfile {
    return new ShoppingUserProfile({
      displayName: this.displayName,
      pictureUrl: this.pictureUrl,
      kvelPointBalance: this.kvelPointBalance,
      totalPoints: this.totalPoints,
    });
  }
}
