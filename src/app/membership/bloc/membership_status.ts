/**
 * Whether the current member has activated the membership: `data` is true when activated, false
 * when not or when signed out, and absent until the first answer.
 */
export class MembershipStatus {
  constructor(
    readonly data: boolean | undefined,
    readonly error: unknown = undefined,
    readonly isLoading = false,
    readonly isRefreshingData = false,
  ) {}

  /** Waiting for an answer, with nothing known yet. */
  static loading(): MembershipStatus {
    return new MembershipStatus(undefined, undefined, true);
  }

  static of(isActivated: boolean): MembershipStatus {
    return new MembershipStatus(isActivated);
  }

  /** True when data or an error is present; otherwise when no load runs. */
  get isLoaded(): boolean {
    return this.data !== undefined || this.error !== undefined || !this.isLoading;
  }
}
