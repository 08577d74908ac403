import type { ShoppingUserProfile } from '@/core/user_profile/shopping_user_profile';
import { abbreviatedFormat } from '@/app/extension/int_extension';

/** What the profile views show of the member. */
export class UserProfileViewModel {
  constructor(
    /** Empty when the member has none. */
    readonly displayName: string,
    /** Empty when the member has none. */
    readonly pictureUrl: string,
    readonly kvelPointBalance: number | undefined,
    readonly totalEarnedPoints: number | undefined,
  ) {}

  static from(profile: ShoppingUserProfile): UserProfileViewModel {
    return new UserProfileViewModel(
      profile.displayName ?? '',
      profile.pictureUrl ?? '',
      profile.kvelPointBalance,
      profile.totalPoints,
    );
  }

  /** The balance as "1,234,567"; empty when absent. */
  get formattedKvelPointBalance(): string {
    return formatted(this.kvelPointBalance);
  }

  /** The earned total as "1,234,567"; empty when absent. */
  get formattedTotalEarnedPoints(): string {
    return formatted(this.totalEarnedPoints);
  }
}

function formatted(value: number | undefined): string {
  return value === undefined ? '' : abbreviatedFormat(value);
}
