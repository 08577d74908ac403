import type { AuthenticationRepository } from './authentication_repository';

/** The access token the platform SDK currently holds, or nothing. */
export class GetKvelAccessTokenUseCase {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(): Promise<string | undefined> {
    return this.repository.getKvelAccessToken();
  }
}
