import type { AuthenticationCookie } from './authentication_cookie';
import type { AuthenticationRepository } from './authentication_repository';
import type { KvelAccessToken } from './login_result';

/** Exchanges a platform access token for a new session of the service. */
export class GetAuthenticationCookieUseCase {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(token: KvelAccessToken): Promise<AuthenticationCookie> {
    return this.repository.authenticatePelqUser(token);
  }
}
