import type { AuthenticationCookie } from './authentication_cookie';
import type { AuthenticationRepository } from './authentication_repository';

/** The session stored at the last login, read once at start. */
export class GetSavedAuthenticationCookieUseCase {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(): Promise<AuthenticationCookie | undefined> {
    return this.repository.savedAuthenticationCookie();
  }
}
