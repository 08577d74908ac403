import { ShoppingUserProfile } from '@/core/user_profile/shopping_user_profile';
import { optionalInteger, optionalString, requireObject } from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';

/** The profile as the device keeps it: one JSON object, absent values as null. */
export class SharedUserProfile {
  constructor(
    readonly displayName: string | undefined,
    readonly pictureUrl: string | undefined,
    readonly kvelPointBalance: number | undefined,
    readonly totalPoints: number | undefined,
  ) {}

  static fromProfile(profile: ShoppingUserProfile): SharedUserProfile {
    return new SharedUserProfile(
      profile.displayName,
      profile.pictureUrl,
      profile.kvelPointBalance,
      profile.totalPoints,
    );
  }

  /** Throws `FormatException` for anything but an object of the four fields. */
  static fromJson(json: JsonValue): SharedUserProfile {
    const object = requireObject(json, 'The stored profile');
    return new SharedUserProfile(
      optionalString(object, 'displayName'),
      optionalString(object, 'pictureUrl'),
      optionalInteger(object, 'kvelPointBalance'),
      optionalInteger(object, 'totalPoints'),
    );
  }

  toJson(): JsonObject {
    return {
      displayName: this.displayName ?? null,
      pictureUrl: this.pictureUrl ?? null,
      kvelPointBalance: this.kvelPointBalance ?? null,
      totalPoints: this.totalPoints ?? null,
    };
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
