// What the rest of the app uses of the user profile domain.
export { GetUserProfileUseCase } from './get_user_profile_use_case';
export { RemoveUserProfileUseCase } from './remove_user_profile_use_case';
export { UserProfileRepository } from './user_profile_repository';
