import type { LauncherShortcut, LauncherShortcuts } from './launcher_shortcuts.types';

const storageKey = 'kvel.launcherShortcuts';

/**
 * The launcher where none exists (the web build and the tests): it keeps the registered list, in
 * the given storage when there is one so that it outlives a reload as a launcher's list does, and
 * `pick` chooses an entry as the user would.
 */
export class LauncherShortcutsStandIn implements LauncherShortcuts {
  private onSelected: ((type: string) => void) | undefined;
  private pendingPick: string | undefined;
  private memory: readonly LauncherShortcut[] = [];

  constructor(private readonly storage?: Storage) {}

  get items(): readonly LauncherShortcut[] {
    const stored = this.storage?.getItem(storageKey);
    if (stored === undefined || stored === null) return this.memory;
    try {
      return JSON.parse(stored) as LauncherShortcut[];
    } catch {
      return [];
    }
  }

  initialize(onSelected: (type: string) => void): void {
    this.onSelected = onSelected;
    const pending = this.pendingPick;
    this.pendingPick = undefined;
    if (pending !== undefined) onSelected(pending);
  }

  async setShortcutItems(items: readonly LauncherShortcut[]): Promise<void> {
    this.memory = items.map((item) => ({ ...item }));
    this.storage?.setItem(storageKey, JSON.stringify(this.memory));
  }

  /** The user picks the entry of this type string; before the app listens, it waits for it. */
  pick(type: string): void {
    if (this.onSelected === undefined) this.pendingPick = type;
    else this.onSelected(type);
  }
}
