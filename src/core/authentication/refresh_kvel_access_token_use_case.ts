import type { AuthenticationRepository } from './authentication_repository';
import type { KvelAccessToken } from './login_result';

/** A renewed access token from the platform SDK. */
export class RefreshKvelAccessTokenUseCase {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(): Promise<KvelAccessToken> {
    return this.repository.refreshKvelAccessToken();
  }
}
