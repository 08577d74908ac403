import type { UserProfileRepository } from './user_profile_repository';

/** Deletes the member profile cached on the device. */
export class RemoveUserProfileUseCase {
  constructor(private readonly repository: UserProfileRepository) {}

  call(): Promise<void> {
    return this.repository.removeUserProfile();
  }
}
