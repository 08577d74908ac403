import type { AuthenticationCookie } from './authentication_cookie';
import type { AuthenticationRepository } from './authentication_repository';

/** Ends a session on the service. */
export class RevokeAuthenticationCookieUseCase {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(cookie: AuthenticationCookie): Promise<void> {
    return this.repository.revokeAuthenticationCookie(cookie);
  }
}
