import type { Ad } from '@/core/advertisement/ad';

/**
 * The top carousel's ads asked for early: on a later start they go out with the home's static
 * content, before the carousel's code has run. The carousel's first load takes the outcome (its
 * ads or its error) instead of asking again; every later load asks anew.
 */
export class AdCarouselEarlyRead {
  private pending: Promise<readonly Ad[]> | undefined;

  /** Asks for the ads with `read`, unless an early read is already waiting to be taken. */
  start(read: () => Promise<readonly Ad[]>): void {
    if (this.pending !== undefined) return;
    const pending = read();
    // A failure is the taker's to handle; untaken, it is nobody's.
    pending.catch(() => undefined);
    this.pending = pending;
  }

  /** The early read's outcome, once; nothing when none was started or it was taken. */
  take(): Promise<readonly Ad[]> | undefined {
    const pending = this.pending;
    this.pending = undefined;
    return pending;
  }
}
