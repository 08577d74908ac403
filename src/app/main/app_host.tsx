import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactElement } from 'react';

// The platform asks for the root component as soon as the bundle has loaded, before start-up has
// built anything; the host shows nothing until start-up hands it the app.
let shown: ReactElement | null = null;
const listeners = new Set<() => void>();

function AppHost() {
  return useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => shown,
  );
}

export function registerAppHost(): void {
  registerRootComponent(AppHost);
}

/** Starts the UI with the given root view. */
export function runApp(root: ReactElement): void {
  shown = root;
  listeners.forEach((listener) => listener());
}
