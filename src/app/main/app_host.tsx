import { registerRootComponent } from 'expo';
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';

// The platform asks for the root component as soon as the bundle has loaded, before start-up has
// built anything; the host shows nothing until start-up hands it the app.
let shown: ReactElement | null = null;
const listeners = new Set<() => void>();

let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

function AppHost() {
  const root = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => shown,
  );
  useEffect(() => {
    // After the frame that shows the app.
    if (root !== null) requestAnimationFrame(() => setTimeout(markDrawn, 0));
  }, [root]);
  return root;
}

/**
 * A later start (the login tutorial was shown on an earlier one) opens on the home, whose code and
 * first data are what the first screen waits for: nothing is held back until that frame, so the
 * files start-up asks for run back to back as they come. Call it before the first wait.
 */
export function skipFirstScreenWait(): void {
  markDrawn();
}

/** The longest that work held back for the first screen waits for it to be drawn. */
export const firstScreenWaitMs = 2_000;

/**
 * Settles once the app's first screen has been drawn, or after `timeoutMs` when it has not been by
 * then (so that nothing waiting on it waits for ever).
 */
export function whenFirstScreenDrawn(timeoutMs: number): Promise<void> {
  return Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, timeoutMs))]);
}

export function registerAppHost(): void {
  registerRootComponent(AppHost);
}

/** Starts the UI with the given root view. */
export function runApp(root: ReactElement): void {
  shown = root;
  listeners.forEach((listener) => listener());
}
