/** The platform refused the access token: the member's session was revoked. */
export class VerifyAccessTokenException extends Error {
  constructor(
    readonly code: string,
    readonly errorMessage: string,
    readonly causeStack?: string,
  ) {
    super(`${code}, ${errorMessage}, ${causeStack ?? ''}`);
    this.name = 'VerifyAccessTokenException';
  }

  override toString(): string {
    return `VerifyAccessTokenException(${this.message})`;
  }
}
