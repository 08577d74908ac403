import type { UrlChecker } from '@/core/url';

/** How long the page waits before it tells the tip state holder of a bound envelope again. */
export const angPauBoundRetryMs = 500;
/** How many more times it tells it at most. */
export const angPauBoundRetries = 10;

/** What a bound red envelope reaches: the page's tip state holder and the page itself. */
export interface AngPauBindingTipsTargets {
  readonly urlChecker: Pick<UrlChecker, 'isShoppingRelatedUrl'>;
  /** The web view's current address. */
  currentUrl(): string | undefined;
  /** False once the page went away: the retries stop. */
  isActive(): boolean;
  /** Tells the page's tip state holder of a bound envelope on the address. */
  tipsAngPauBound(url: string): void;
  /** Whether the tip state holder has decided. */
  hasTipDecision(): boolean;
  /** Waits between the retries. */
  delay?(ms: number): Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The bound event now and, until the tip state holder decided, every 500 ms up to 10 more. Only
 * while the web view shows a service page: a try after it moved to another site sends nothing.
 */
export async function addAngPauBindingEvents(targets: AngPauBindingTipsTargets): Promise<void> {
  const delay = targets.delay ?? wait;
  const addAngPauBindingEvent = () => {
    const url = targets.currentUrl();
    if (url === undefined || !targets.urlChecker.isShoppingRelatedUrl(url)) return;
    targets.tipsAngPauBound(url);
  };
  addAngPauBindingEvent();
  for (let retry = 0; retry < angPauBoundRetries; retry += 1) {
    if (targets.hasTipDecision()) return;
    await delay(angPauBoundRetryMs);
    if (!targets.isActive()) return;
    addAngPauBindingEvent();
  }
}
