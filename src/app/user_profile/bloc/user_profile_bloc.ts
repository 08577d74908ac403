import type { Observable, Subscription } from 'rxjs';
import type { GetUserProfileUseCase } from '@/core/user_profile/get_user_profile_use_case';
import { Bloc, restartable, type Emitter } from '@/platform/bloc';
import { isError } from '@/platform/errors';
import { UserProfileEvent } from './user_profile_event';
import { UserProfileViewModel } from './user_profile_view_model';

/** What the profile follows of the sign-in state holder. */
export interface UserProfileSignInSource {
  readonly state: { readonly isLoggedIn: boolean };
  /** Every published sign-in state. */
  readonly stream: Observable<{ readonly isLoggedIn: boolean }>;
}

class _UserProfileAuthStateChangedEvent extends UserProfileEvent {}

/**
 * The member's profile: first the one kept on the device, then the fetched one; nothing while
 * nobody is signed in. Every sign-in state loads it again, and a newer load replaces an older one
 * still running, so that a profile of an earlier sign-in state never comes back.
 */
export class UserProfileBloc extends Bloc<UserProfileEvent, UserProfileViewModel | undefined> {
  private readonly signInSubscription: Subscription;

  constructor(
    private readonly getUserProfileUseCase: Pick<GetUserProfileUseCase, 'call'>,
    private readonly authenticationBloc: UserProfileSignInSource,
  ) {
    super(undefined);
    this.on(UserProfileEvent, (_, emit) => this.getUserProfile(emit), restartable());
    this.signInSubscription = authenticationBloc.stream.subscribe(() =>
      this.add(new _UserProfileAuthStateChangedEvent()),
    );
  }

  override async close(): Promise<void> {
    this.signInSubscription.unsubscribe();
    await super.close();
  }

  private async getUserProfile(emit: Emitter<UserProfileViewModel | undefined>): Promise<void> {
    const profiles = this.getUserProfileUseCase.call(this.authenticationBloc.state.isLoggedIn, {
      kvelPointBalanceRequired: true,
      totalEarnedPointsRequired: true,
    });
    await emit.forEach(
      profiles,
      (profile) => (profile === undefined ? undefined : UserProfileViewModel.from(profile)),
      {
        // The last profile stays on screen.
        onError: (exception) => {
          if (isError(exception)) throw exception;
          this.addError(exception);
          return this.state;
        },
      },
    );
  }
}
