import { provide, type ProviderEntry } from '@/platform/provider';
import { GetUserProfileUseCase } from '@/core/user_profile/get_user_profile_use_case';
import { UserProfileRepository } from '@/core/user_profile/user_profile_repository';
import { AuthenticationBloc } from '../authentication';
import { UserProfileBloc } from './bloc/user_profile_bloc';
import { UserProfileStartedEvent } from './bloc/user_profile_event';

/** The member profile that the home and search pages read. */
export function userProfileEntries(): ProviderEntry[] {
  return [
    provide.eager(
      UserProfileBloc,
      (read) => {
        const bloc = new UserProfileBloc(
          new GetUserProfileUseCase(read(UserProfileRepository)),
          read(AuthenticationBloc),
        );
        bloc.add(new UserProfileStartedEvent());
        return bloc;
      },
      { dispose: (bloc) => void bloc.close() },
    ),
  ];
}
