import type { AuthenticationRepository } from './authentication_repository';
import type { LoginResult } from './login_result';
import type { SaveAuthenticationCookieUseCase } from './save_authentication_cookie_use_case';

/**
 * Platform login and session exchange; the new session and the member's display name are stored
 * before the result is returned. Nothing when the member cancelled.
 */
export class LoginUseCase {
  constructor(
    private readonly repository: AuthenticationRepository,
    private readonly saveAuthenticationCookieUseCase: SaveAuthenticationCookieUseCase,
  ) {}

  async call(onlyWebLogin: boolean): Promise<LoginResult | undefined> {
    const result = await this.repository.login(onlyWebLogin);
    if (result === undefined) return undefined;
    await this.saveAuthenticationCookieUseCase.call(result.cookie);
    // Without a profile from the platform the stored name is removed.
    await this.repository.setUserDisplayName(result.profile?.displayName);
    return result;
  }
}
