import type { Observable as ObservableType } from 'rxjs';
import { Observable } from 'rxjs/internal/Observable';
import { UserProfileRepository } from '@/core/user_profile/user_profile_repository';
import type {
  ShoppingUserProfile,
  UserProfileRequest,
} from '@/core/user_profile/shopping_user_profile';
import { FormatException } from '@/platform/errors';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import { SharedUserProfile } from './shared_user_profile';
import type { UserProfileApiServiceMixin } from './user_profile_api_service_mixin';
import type { UserProfileSharedPreferenceMixin } from './user_profile_shared_preference_mixin';

/** What the repository needs of the device storage. */
export type UserProfileStorage = Pick<
  typeof UserProfileSharedPreferenceMixin,
  'saveUserProfile' | 'loadUserProfile' | 'removeUserProfile'
>;

/** What the repository needs of the API service. */
export type UserProfileApiService = Pick<typeof UserProfileApiServiceMixin, 'fetchUserProfile'>;

/** The member profile: the profile query, and its copy kept on the device. */
export class UserProfileRepositoryImpl extends UserProfileRepository {
  constructor(
    private readonly apiService: UserProfileApiService,
    private readonly sharedPreferences: UserProfileStorage,
    /** Where an unreadable cache and a failed cache write are reported. */
    private readonly reportError: (error: unknown) => void = (error) =>
      void ErrorTrackingManager.instance.recordError(error),
  ) {
    super();
  }

  userProfile(request: UserProfileRequest): ObservableType<ShoppingUserProfile | undefined> {
    return new Observable<ShoppingUserProfile | undefined>((subscriber) => {
      subscriber.next(this.cachedProfile()?.toUserProfile());
      this.apiService.fetchUserProfile(request).then(
        (dto) => {
          // A run given up before the reply leaves the cache as it is.
          if (subscriber.closed) return;
          const profile = dto?.toUserProfile();
          if (profile !== undefined) {
            this.sharedPreferences
              .saveUserProfile(SharedUserProfile.fromProfile(profile))
              .catch(this.reportError);
          }
          subscriber.next(profile);
          subscriber.complete();
        },
        (error: unknown) => subscriber.error(error),
      );
    });
  }

  removeUserProfile(): Promise<void> {
    return this.sharedPreferences.removeUserProfile();
  }

  /** The kept profile; one that cannot be read counts as none (and is reported). */
  private cachedProfile(): SharedUserProfile | undefined {
    try {
      return this.sharedPreferences.loadUserProfile();
    } catch (error) {
      if (!(error instanceof FormatException)) throw error;
      this.reportError(error);
      return undefined;
    }
  }
}
