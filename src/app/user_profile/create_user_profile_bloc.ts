import { GetUserProfileUseCase } from '@/core/user_profile/get_user_profile_use_case';
import { UserProfileBloc } from './bloc/user_profile_bloc';

/** The profile row's holder over the app's profile repository. */
export function createUserProfileBloc(
  repository: ConstructorParameters<typeof GetUserProfileUseCase>[0],
  authenticationBloc: ConstructorParameters<typeof UserProfileBloc>[1],
): UserProfileBloc {
  return new UserProfileBloc(new GetUserProfileUseCase(repository), authenticationBloc);
}
