import { useSyncExternalStore } from 'react';
import { onFirstUse } from '../util/on_first_use';

// The app-wide objects made after the first screen (see app_services.tsx). Until start-up says how
// they are made, they count as there: the phone makes them with the first screen's, and views
// tried on their own need none.
let load: () => Promise<void> = () => Promise.resolve();
let ready = true;
const listeners = new Set<() => void>();

/** Start-up: the objects are there once `make` has settled; a failed `make` is tried again. */
export function setAppServicesLoad(make: () => Promise<void>): void {
  ready = false;
  load = onFirstUse(async () => {
    await make();
    ready = true;
    listeners.forEach((listener) => listener());
  });
}

/** Settles once the app-wide objects are there, making them if need be. */
export function whenAppServicesReady(): Promise<void> {
  return load();
}

/** Whether the app-wide objects are there; the view draws again when they come. */
export function useAppServicesReady(): boolean {
  return useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => ready,
  );
}
