import { provide, type ProviderEntry } from '@/platform/provider';
import { CheckAuthenticationUseCase } from '@/core/authentication/check_authentication_use_case';
import type { AppServiceObjects } from '../foundation/app_service_objects';
import { ShoppingCookieManager } from '../service/cookie/shopping_cookie_manager';
import { AuthenticationLogBloc } from './authentication_log/authentication_log_bloc';
import { AuthenticationBloc } from './bloc/authentication_bloc';

/** The sign-in's app-wide objects made after the first screen: the sign-in log. */
export function authenticationEntries(objects: AppServiceObjects): ProviderEntry[] {
  return [
    provide.lazy(
      AuthenticationLogBloc,
      (read) =>
        new AuthenticationLogBloc(
          read(AuthenticationBloc),
          new CheckAuthenticationUseCase(objects.authenticationRepository),
          ShoppingCookieManager.instance,
        ),
    ),
  ];
}
