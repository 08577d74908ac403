/**
 * Tells whether a badge reply may still be applied: only the reply of the newest fetch, and only
 * when no sign-out came after that fetch started (a late reply would show the last member's count).
 */
export class BadgeFetchGuard {
  private latestFetch = 0;
  private signOuts = 0;

  /** Marks a fetch as started; the answer tells whether its reply is still current. */
  start(): () => boolean {
    this.latestFetch += 1;
    const fetch = this.latestFetch;
    const signOuts = this.signOuts;
    return () => fetch === this.latestFetch && signOuts === this.signOuts;
  }

  signedOut(): void {
    this.signOuts += 1;
  }
}
