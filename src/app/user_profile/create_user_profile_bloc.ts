import type { Observable } from 'rxjs';
import { tap } from 'rxjs/internal/operators/tap';
import { GetUserProfileUseCase } from '@/core/user_profile/get_user_profile_use_case';
import type {
  ShoppingUserProfile,
  UserProfileRequest,
} from '@/core/user_profile/shopping_user_profile';
import { UserProfileRepository } from '@/core/user_profile/user_profile_repository';
import { UserProfileBloc } from './bloc/user_profile_bloc';

/** The profile repository, telling whether its last read of the profile failed. */
class _ReadWatchingRepository extends UserProfileRepository {
  constructor(
    private readonly repository: UserProfileRepository,
    private readonly onRead: (hasFailed: boolean) => void,
  ) {
    super();
  }

  userProfile(request: UserProfileRequest): Observable<ShoppingUserProfile | undefined> {
    return this.repository.userProfile(request).pipe(
      tap({
        subscribe: () => this.onRead(false),
        error: () => this.onRead(true),
      }),
    );
  }

  removeUserProfile(): Promise<void> {
    return this.repository.removeUserProfile();
  }
}

/**
 * The profile row's holder over the app's profile repository; `onRead`, when given, hears whether
 * each read of the profile failed.
 */
export function createUserProfileBloc(
  repository: UserProfileRepository,
  authenticationBloc: ConstructorParameters<typeof UserProfileBloc>[1],
  onRead?: (hasFailed: boolean) => void,
): UserProfileBloc {
  const read = onRead === undefined ? repository : new _ReadWatchingRepository(repository, onRead);
  return new UserProfileBloc(new GetUserProfileUseCase(read), authenticationBloc);
}
