import type { Observable } from 'rxjs';
import { of } from 'rxjs/internal/observable/of';
import type { UserProfileRepository } from './user_profile_repository';
import type { ShoppingUserProfile, UserProfileRequest } from './shopping_user_profile';

/** The member's profile stream; signed out, one "nothing" and no request. */
export class GetUserProfileUseCase {
  constructor(private readonly repository: UserProfileRepository) {}

  call(
    isLoggedIn: boolean,
    request: UserProfileRequest,
  ): Observable<ShoppingUserProfile | undefined> {
    if (!isLoggedIn) return of(undefined);
    // A flag not given counts as false.
    return this.repository.userProfile(request);
  }
}
