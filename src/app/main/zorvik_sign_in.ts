import { GetAuthenticationCookieUseCase } from '@/core/authentication/get_authentication_cookie_use_case';
import { GetKvelAccessTokenUseCase } from '@/core/authentication/get_kvel_access_token_use_case';
import { GetSavedAuthenticationCookieUseCase } from '@/core/authentication/get_saved_authentication_cookie_use_case';
import { LoginUseCase } from '@/core/authentication/login_use_case';
import { LogoutUseCase } from '@/core/authentication/logout_use_case';
import { RefreshAuthenticationCookieUseCase } from '@/core/authentication/refresh_authentication_cookie_use_case';
import { RefreshKvelAccessTokenUseCase } from '@/core/authentication/refresh_kvel_access_token_use_case';
import { RemoveUserProfileUseCase } from '@/core/user_profile/remove_user_profile_use_case';
import { RevokeAuthenticationCookieUseCase } from '@/core/authentication/revoke_authentication_cookie_use_case';
import { SaveAuthenticationCookieUseCase } from '@/core/authentication/save_authentication_cookie_use_case';
import { VerifyKvelAccessTokenUseCase } from '@/core/authentication/verify_kvel_access_token_use_case';
import { GetSavedNotificationTokenUseCase } from '@/core/notification_token/get_saved_notification_token_use_case';
import { RemoveUploadedNotificationTokenUseCase } from '@/core/notification_token/remove_uploaded_notification_token_use_case';
import { UploadNotificationTokenUseCase } from '@/core/notification_token/upload_notification_token_use_case';
import { UploadSavedNotificationTokenUseCase } from '@/core/notification_token/upload_saved_notification_token_use_case';
import type { DateTimeProvider } from '@/core/util/date_time_provider';
import { AuthenticationBloc } from '../authentication/bloc/authentication_bloc';
import { AuthenticationRepositoryImpl } from '../authentication/data/authentication_repository_impl';
import type { Environment } from '../foundation/environment';
import { NotificationTokenRepositoryImpl } from '../notification_token/data/notification_token_repository_impl';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import { UserProfileRepositoryImpl } from '../user_profile/data/user_profile_repository_impl';
import type { ShoppingApiService } from './shopping_api_service';
import type { ShoppingSharedPreferences } from './shopping_shared_preferences';

/** The sign-in's objects, made before the first screen. */
export interface SignIn {
  readonly authenticationRepository: AuthenticationRepositoryImpl;
  readonly notificationTokenRepository: NotificationTokenRepositoryImpl;
  readonly userProfileRepository: UserProfileRepositoryImpl;
  readonly authenticationBloc: AuthenticationBloc;
}

/** The sign-in state starts from the session saved on the device. */
export async function createSignIn(objects: {
  readonly apiService: ShoppingApiService;
  readonly shoppingSharedPreferences: ShoppingSharedPreferences;
  readonly environment: Environment;
  readonly dateTimeProvider: DateTimeProvider;
}): Promise<SignIn> {
  const { apiService, shoppingSharedPreferences, environment, dateTimeProvider } = objects;
  const authenticationRepository = new AuthenticationRepositoryImpl(
    apiService,
    shoppingSharedPreferences,
    environment,
  );
  const notificationTokenRepository = new NotificationTokenRepositoryImpl(
    shoppingSharedPreferences,
    apiService,
    ErrorTrackingManager.instance,
  );
  const uploadNotificationTokenUseCase = new UploadNotificationTokenUseCase(
    notificationTokenRepository,
  );
  const getSavedNotificationTokenUseCase = new GetSavedNotificationTokenUseCase(
    notificationTokenRepository,
  );
  const uploadSavedNotificationTokenUseCase = new UploadSavedNotificationTokenUseCase(
    getSavedNotificationTokenUseCase,
    uploadNotificationTokenUseCase,
  );
  const removeUploadedNotificationTokenUseCase = new RemoveUploadedNotificationTokenUseCase(
    notificationTokenRepository,
    new GetSavedNotificationTokenUseCase(notificationTokenRepository),
  );
  const savedAuthenticationCookie = await new GetSavedAuthenticationCookieUseCase(
    authenticationRepository,
  ).call();
  const userProfileRepository = new UserProfileRepositoryImpl(
    apiService,
    shoppingSharedPreferences,
  );
  const revokeAuthenticationCookieUseCase = new RevokeAuthenticationCookieUseCase(
    authenticationRepository,
  );
  const saveAuthenticationCookieUseCase = new SaveAuthenticationCookieUseCase(
    authenticationRepository,
  );
  const getKvelAccessTokenUseCase = new GetKvelAccessTokenUseCase(authenticationRepository);
  const verifyKvelAccessTokenUseCase = new VerifyKvelAccessTokenUseCase(authenticationRepository);
  const loginUseCase = new LoginUseCase(authenticationRepository, saveAuthenticationCookieUseCase);
  const logoutUseCase = new LogoutUseCase(
    authenticationRepository,
    revokeAuthenticationCookieUseCase,
    new RemoveUserProfileUseCase(userProfileRepository),
  );
  const refreshAuthenticationCookieUseCase = new RefreshAuthenticationCookieUseCase(
    new GetAuthenticationCookieUseCase(authenticationRepository),
    saveAuthenticationCookieUseCase,
    revokeAuthenticationCookieUseCase,
    new RefreshKvelAccessTokenUseCase(authenticationRepository),
  );
  const authenticationBloc = new AuthenticationBloc({
    sharedPreferences: shoppingSharedPreferences,
    dateTimeProvider,
    authenticationCookie: savedAuthenticationCookie,
    getKvelAccessTokenUseCase,
    loginUseCase,
    logoutUseCase,
    refreshAuthenticationCookieUseCase,
    removeUploadedNotificationTokenUseCase,
    uploadSavedNotificationTokenUseCase,
    verifyKvelAccessTokenUseCase,
  });
  return {
    authenticationRepository,
    notificationTokenRepository,
    userProfileRepository,
    authenticationBloc,
  };
}
