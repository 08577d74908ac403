import type { AuthenticationCookie } from './authentication_cookie';
import type { AuthenticationRepository } from './authentication_repository';

/** Stores the session for the next start. */
export class SaveAuthenticationCookieUseCase {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(cookie: AuthenticationCookie): Promise<void> {
    return this.repository.saveAuthenticationCookie(cookie);
  }
}
