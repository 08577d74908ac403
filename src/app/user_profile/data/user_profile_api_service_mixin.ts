import type { UserProfileRequest } from '../../../core/user_profile/shopping_user_profile';
import { defineApiServiceMixin } from '../../common/data/network/api_service_mixin';
import { UserProfileDto } from './user_profile_dto';

/** The profile query: the name and picture, and the point figures that were asked for. */
export function userProfileQuery(request: UserProfileRequest): string {
  const fields = ['  me {\n    personalizedRecommendation\n    displayName\n    pictureUrl\n  }'];
  if (request.kvelPointBalanceRequired === true) fields.push('  kvelPointBalance');
  if (request.totalEarnedPointsRequired === true) {
    fields.push('  memberPointTotal {\n    totalPoints\n  }');
  }
  return `\nquery {\n${fields.join('\n')}\n}`;
}

export const UserProfileApiServiceMixin = defineApiServiceMixin({
  /** The member's profile; nothing when the reply has no data. */
  fetchUserProfile(request: UserProfileRequest): Promise<UserProfileDto | undefined> {
    return this.query(userProfileQuery(request), 'network-only', UserProfileDto.fromJson);
  },
});
