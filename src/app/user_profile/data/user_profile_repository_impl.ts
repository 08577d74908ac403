import { UserProfileRepository } from '../../../core/authentication/user_profile_repository';

/** What the repository needs of the device storage. */
export interface UserProfileStorage {
  removeUserProfile(): Promise<void>;
}

/** The member profile: its device cache (the profile query comes with the account page). */
export class UserProfileRepositoryImpl extends UserProfileRepository {
  constructor(private readonly sharedPreferences: UserProfileStorage) {
    super();
  }

  removeUserProfile(): Promise<void> {
    return this.sharedPreferences.removeUserProfile();
  }
}
