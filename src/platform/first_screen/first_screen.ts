// The moment the app's first screen is drawn with what it shows (the home's modules, or its error
// view, on a later start; the login tutorial on a first one). Work that screen does not need waits
// for it.
/** The longest that work held back for the first screen waits for it. */
export const firstScreenShownWaitMs = 3_000;

let markShown: () => void = () => undefined;
let shown = new Promise<void>((resolve) => {
  markShown = resolve;
});
let isMarked = false;

/** The first screen's content has been handed to the renderer: it counts once that frame is out. */
export function markFirstScreenShown(): void {
  if (isMarked) return;
  isMarked = true;
  requestAnimationFrame(() => setTimeout(markShown, 0));
}

/**
 * Settles once the first screen has been drawn, or after `timeoutMs` when it has not been by then
 * (so that nothing waiting on it waits for ever).
 */
export function whenFirstScreenShown(timeoutMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    void shown.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Tests: the first screen counts as not shown again. */
export function resetFirstScreenShownForTest(): void {
  isMarked = false;
  shown = new Promise<void>((resolve) => {
    markShown = resolve;
  });
}
