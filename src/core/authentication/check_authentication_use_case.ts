import type { AuthenticationRepository } from './authentication_repository';

/** Asks the service whether it still knows the current session. */
export class CheckAuthenticationUseCase {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(): Promise<boolean> {
    return this.repository.isAuthenticated();
  }
}
