/** The member's platform account belongs to a region the service does not serve. */
export class ForbiddenRegionLoginException extends Error {
  constructor() {
    super('User account region is not supported.');
    this.name = 'ForbiddenRegionLoginException';
  }

  override toString(): string {
    return 'ForbiddenRegionLoginException: User account region is not supported.';
  }
}

/** Any other failure of the platform login or of the session exchange. */
export class LoginFailedException extends Error {
  constructor(
    override readonly cause: unknown,
    readonly causeStack?: string,
  ) {
    super(`${String(cause)}, ${causeStack ?? ''}`);
    this.name = 'LoginFailedException';
  }

  override toString(): string {
    return `LoginFailedException: ${this.message}`;
  }
}
