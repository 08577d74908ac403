import { isError, stackOf } from '@/platform/errors';
import type { AuthenticationCookie } from './authentication_cookie';
import type { GetAuthenticationCookieUseCase } from './get_authentication_cookie_use_case';
import { RefreshAuthenticationCookieException } from './refresh_authentication_cookie_exception';
import type { RefreshKvelAccessTokenUseCase } from './refresh_kvel_access_token_use_case';
import type { RevokeAuthenticationCookieUseCase } from './revoke_authentication_cookie_use_case';
import type { SaveAuthenticationCookieUseCase } from './save_authentication_cookie_use_case';

/**
 * Renews a session: a new platform token, the old session ended on the service, the new token
 * exchanged for a new session, which is stored and returned. A failed step throws
 * `RefreshAuthenticationCookieException`; programming faults pass unchanged.
 */
export class RefreshAuthenticationCookieUseCase {
  constructor(
    private readonly getAuthenticationCookieUseCase: GetAuthenticationCookieUseCase,
    private readonly saveAuthenticationCookieUseCase: SaveAuthenticationCookieUseCase,
    private readonly revokeAuthenticationCookieUseCase: RevokeAuthenticationCookieUseCase,
    private readonly refreshKvelAccessTokenUseCase: RefreshKvelAccessTokenUseCase,
  ) {}

  async call(oldCookie: AuthenticationCookie): Promise<AuthenticationCookie> {
    try {
      const token = await this.refreshKvelAccessTokenUseCase.call();
      await this.revokeAuthenticationCookieUseCase.call(oldCookie);
      const cookie = await this.getAuthenticationCookieUseCase.call(token);
      await this.saveAuthenticationCookieUseCase.call(cookie);
      return cookie;
    } catch (failure) {
      if (isError(failure)) throw failure;
      throw new RefreshAuthenticationCookieException(failure, stackOf(failure));
    }
  }
}
