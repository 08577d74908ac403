import type { LauncherShortcuts } from './launcher_shortcuts.types';
import { LauncherShortcutsStandIn } from './launcher_shortcuts_stand_in';

declare global {
  interface Window {
    /** The launcher of the web build, for the browser tests to read and pick shortcuts. */
    __kvelLauncherShortcutsStandIn?: LauncherShortcutsStandIn;
  }
}

function sessionStorageOrNothing(): Storage | undefined {
  try {
    return globalThis.window?.sessionStorage;
  } catch {
    return undefined;
  }
}

const standIn = new LauncherShortcutsStandIn(sessionStorageOrNothing());

if (typeof window !== 'undefined') window.__kvelLauncherShortcutsStandIn = standIn;

export const launcherShortcuts: LauncherShortcuts = standIn;
