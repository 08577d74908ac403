import type { UserProfileRequest } from '@/core/user_profile/shopping_user_profile';
import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { UserProfileDto } from './user_profile_dto';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./user_profile.generated');

type Documents = Awaited<ReturnType<typeof documents>>;

/** The document with the point figures the request asks for. */
function documentOf(request: UserProfileRequest, documents: Documents) {
  const pointBalance = request.kvelPointBalanceRequired === true;
  const totalEarnedPoints = request.totalEarnedPointsRequired === true;
  if (pointBalance && totalEarnedPoints) return documents.UserProfileWithPointFiguresDocument;
  if (pointBalance) return documents.UserProfileWithPointBalanceDocument;
  if (totalEarnedPoints) return documents.UserProfileWithTotalEarnedPointsDocument;
  return documents.UserProfileDocument;
}

export const UserProfileApiServiceMixin = defineApiServiceMixin({
  /** The member's profile with the point figures asked for; nothing when the reply has no data. */
  async fetchUserProfile(request: UserProfileRequest): Promise<UserProfileDto | undefined> {
    return this.query(
      documentOf(request, await documents()),
      'network-only',
      UserProfileDto.fromJson,
    );
  },
});
