import type { AuthenticationRepository } from './authentication_repository';

/** Completes when the platform SDK accepts its token; fails with the SDK's platform error. */
export class VerifyKvelAccessTokenUseCase {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(): Promise<void> {
    return this.repository.verifyKvelAccessToken();
  }
}
