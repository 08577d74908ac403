/** Renewing the stored session failed; `cause` is the failure of the step that broke off. */
export class RefreshAuthenticationCookieException extends Error {
  constructor(
    override readonly cause: unknown,
    readonly causeStack?: string,
  ) {
    super(`${String(cause)}, ${causeStack ?? ''}`);
    this.name = 'RefreshAuthenticationCookieException';
  }

  override toString(): string {
    return `RefreshAuthenticationCookieException: ${this.message}`;
  }
}
