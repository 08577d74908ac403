/** The member profile kept on the device. */
export abstract class UserProfileRepository {
  /** Deletes the cached profile. */
  abstract removeUserProfile(): Promise<void>;
}
