import type { Observable } from 'rxjs';
import type { ShoppingUserProfile, UserProfileRequest } from './shopping_user_profile';

/** The member profile: read from the service, kept on the device. */
export abstract class UserProfileRepository {
  /**
   * The cached profile (nothing when none is cached), then the fetched one (nothing when the
   * reply has no data), which is written back to the cache. A failed fetch ends the stream with
   * its error after the cached value. Unsubscribing before the reply drops it unwritten.
   */
  abstract userProfile(request: UserProfileRequest): Observable<ShoppingUserProfile | undefined>;

  /** Deletes the cached profile. */
  abstract removeUserProfile(): Promise<void>;
}
