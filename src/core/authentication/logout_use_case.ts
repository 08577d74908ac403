import type { AuthenticationCookie } from './authentication_cookie';
import type { AuthenticationRepository } from './authentication_repository';
import type { RemoveUserProfileUseCase } from '../user_profile';
import type { RevokeAuthenticationCookieUseCase } from './revoke_authentication_cookie_use_case';

/**
 * Ends the member's session: the platform SDK's logout and the service's revoke, then the
 * member's data on the device. Every step runs even when an earlier one failed, so that a
 * failure (no network, say) never leaves the session on the device; the first failure is
 * thrown afterwards.
 */
export class LogoutUseCase {
  constructor(
    private readonly repository: AuthenticationRepository,
    private readonly revokeAuthenticationCookieUseCase: RevokeAuthenticationCookieUseCase,
    private readonly removeUserProfileUseCase: RemoveUserProfileUseCase,
  ) {}

  async call(cookie: AuthenticationCookie): Promise<void> {
    const failures: unknown[] = [];
    const attempt = async (step: () => Promise<void>) => {
      try {
        await step();
      } catch (failure) {
        failures.push(failure);
      }
    };
    await attempt(() => this.repository.kvelLogout());
    await attempt(() => this.revokeAuthenticationCookieUseCase.call(cookie));
    await attempt(() => this.removeUserProfileUseCase.call());
    await attempt(() => this.repository.removeAuthenticationCookie());
    await attempt(() => this.repository.removeUserDisplayName());
    if (failures.length > 0) throw failures[0];
  }
}
