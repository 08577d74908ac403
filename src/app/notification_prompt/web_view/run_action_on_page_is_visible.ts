/** How often a pop-up waiting for its page asks whether the page is on top again. */
export const pageVisibleCheckMs = 1000;

/**
 * Runs `action` once the page is on top: now when it is, else asked again every second while the
 * page is mounted. Nothing runs once the page went.
 */
export async function runActionOnPageIsVisible(
  page: { isMounted(): boolean; isOnTop(): boolean },
  action: () => Promise<void>,
  delay: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<void> {
  while (page.isMounted()) {
    if (page.isOnTop()) {
      await action();
      return;
    }
    await delay(pageVisibleCheckMs);
  }
}
