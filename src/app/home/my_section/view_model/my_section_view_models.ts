import type { RecentMerchants } from '@/core/home/my_section/my_section_entities';
import { RewardPoints } from '@/core/common';
import type { RewardPointViewModel } from '@/app/common/view_model/product/reward_point_view_model';
import type { UserProfileViewModel } from '@/app/user_profile';

export enum MySectionLaunchpadDisplayType {
  empty = 'empty',
  highestBonus = 'highestBonus',
  normal = 'normal',
}

const _launchpadImageCount = 3;

/** The launchpad card: up to three merchant logos, the highest reward and what to show. */
export class MySectionLaunchpadViewModel {
  constructor(
    readonly images: readonly string[],
    readonly maximumRewardPoint: RewardPoints,
    readonly displayType: MySectionLaunchpadDisplayType,
  ) {}

  static readonly fallback = new MySectionLaunchpadViewModel(
    [],
    new RewardPoints(false, 0, 0),
    MySectionLaunchpadDisplayType.empty,
  );

  static from(recentMerchants: RecentMerchants, isSignedIn: boolean): MySectionLaunchpadViewModel {
    const browsed = isSignedIn ? recentMerchants.browsingHistoryMerchants : [];
    const discount = recentMerchants.discountMerchants;
    // One logo per merchant, the browsing history's first.
    const imagesByMerchant = new Map<number, string>();
    for (const merchant of [...browsed, ...discount]) {
      const { merchantId, imageUrl } = merchant;
      if (merchantId === undefined || imageUrl === undefined || imageUrl === '') continue;
      if (!imagesByMerchant.has(merchantId)) imagesByMerchant.set(merchantId, imageUrl);
    }
    const images = [...imagesByMerchant.values()].slice(0, _launchpadImageCount);
    let maximum: RewardPoints | undefined;
    for (const merchant of discount) {
      if (maximum === undefined || merchant.rewardPoints.max > maximum.max) {
        maximum = merchant.rewardPoints;
      }
    }
    const displayType =
      browsed.length > 0
        ? MySectionLaunchpadDisplayType.normal
        : discount.length > 0
          ? MySectionLaunchpadDisplayType.highestBonus
          : MySectionLaunchpadDisplayType.empty;
    return new MySectionLaunchpadViewModel(
      images,
      maximum ?? new RewardPoints(false, 0, 0),
      displayType,
    );
  }
}

/** The points card: the sign-in state and the member's profile. */
export class MySectionPointsInformationViewModel {
  constructor(
    readonly isSignedIn: boolean,
    readonly profile: UserProfileViewModel | undefined,
  ) {}

  static readonly signedOut = new MySectionPointsInformationViewModel(false, undefined);

  get formattedKvelPointBalance(): string {
    return this.profile?.formattedKvelPointBalance ?? '';
  }

  get formattedTotalEarnedPoints(): string {
    return this.profile?.formattedTotalEarnedPoints ?? '';
  }

  /** The member has earned points (present and not 0). */
  get hasEarnedPoints(): boolean {
    const earned = this.profile?.totalEarnedPoints;
    return earned !== undefined && earned !== 0;
  }
}

/** One merchant of the calendar card's marquee. */
export class MySectionBonusCalendarMerchantViewModel {
  constructor(
    readonly rewardPoint: RewardPointViewModel,
    readonly imageUrl: string,
  ) {}
}

const _calendarMerchantCount = 5;

/** The calendar card: the merchants with raised rewards over the next six days. */
export class MySectionBonusCalendarViewModel {
  constructor(readonly merchants: readonly MySectionBonusCalendarMerchantViewModel[]) {}

  static readonly fallback = new MySectionBonusCalendarViewModel([]);

  /** The first five. */
  get viewModels(): MySectionBonusCalendarMerchantViewModel[] {
    return this.merchants.slice(0, _calendarMerchantCount);
  }

  get hasActivities(): boolean {
    return this.merchants.length > 0;
  }
}

/** The buy-again card: up to three product pictures. */
export class MySectionBuyAgainViewModel {
  constructor(readonly imageUrls: readonly string[]) {}

  static readonly fallback = new MySectionBuyAgainViewModel([]);
}

export class MySectionViewModel {
  constructor(
    readonly launchpad: MySectionLaunchpadViewModel,
    /** None when the calendar could not be read and no earlier read is kept. */
    readonly bonusCalendar: MySectionBonusCalendarViewModel | undefined,
    readonly pointsInformation: MySectionPointsInformationViewModel,
    readonly buyAgain: MySectionBuyAgainViewModel,
  ) {}
}
