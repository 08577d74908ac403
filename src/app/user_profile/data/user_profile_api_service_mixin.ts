import type { UserProfileRequest } from '../../../core/user_profile/shopping_user_profile';
import { defineApiServiceMixin } from '../../common/data/network/api_service_mixin';
import { UserProfileDto } from './user_profile_dto';

/** The shared documents, fetched with the first operation that sends one (not with the first load). */
const webApis = () => import('../../common/data/network/web_apis');

export const UserProfileApiServiceMixin = defineApiServiceMixin({
  /** The member's profile with the point figures asked for; nothing when the reply has no data. */
  async fetchUserProfile(request: UserProfileRequest): Promise<UserProfileDto | undefined> {
    const { WebApiQueryStrings } = await webApis();
    return this.query(
      WebApiQueryStrings.userProfile(
        request.kvelPointBalanceRequired === true,
        request.totalEarnedPointsRequired === true,
      ),
      WebApiQueryStrings.usage.userProfile.fetchPolicy,
      UserProfileDto.fromJson,
    );
  },
});
