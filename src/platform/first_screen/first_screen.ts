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

/**
 * Runs `start` once the first screen has been drawn, or at the time limit: for work started at
 * launch that the first screen does not need (app-wide state holders' first loads, set-ups).
 */
export function afterFirstScreenShown(
  start: () => void,
  timeoutMs: number = firstScreenShownWaitMs,
): void {
  void whenFirstScreenShown(timeoutMs).then(start);
}

/** What `addAfterFirstScreenShown` starts: a state holder that takes events until closed. */
export interface StartableHolder<Event> {
  readonly isClosed: boolean;
  add(event: Event): void;
}

/**
 * Sends a state holder its start event once the first screen has been drawn (or at the time
 * limit); a holder closed by then gets nothing.
 */
export function addAfterFirstScreenShown<Event>(
  holder: StartableHolder<Event>,
  event: Event,
  timeoutMs: number = firstScreenShownWaitMs,
): void {
  afterFirstScreenShown(() => {
    if (!holder.isClosed) holder.add(event);
  }, timeoutMs);
}

/**
 * A call the first screen does not need: made once that screen has been drawn (or at the time
 * limit), whenever it is asked for.
 */
export function heldUntilFirstScreenShown<Args extends unknown[], Result>(
  call: (...args: Args) => Promise<Result>,
  timeoutMs: number = firstScreenShownWaitMs,
): (...args: Args) => Promise<Result> {
  return async (...args) => {
    await whenFirstScreenShown(timeoutMs);
    return call(...args);
  };
}

/** Tests: the first screen counts as not shown again. */
export function resetFirstScreenShownForTest(): void {
  isMarked = false;
  shown = new Promise<void>((resolve) => {
    markShown = resolve;
  });
}
