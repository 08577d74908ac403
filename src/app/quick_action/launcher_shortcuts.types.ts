/** One entry of the app icon's long-press menu. */
export interface LauncherShortcut {
  /** The type string the app gets back when the user picks the entry. */
  readonly type: string;
  readonly title: string;
  /** The platform icon resource's name. */
  readonly icon: string;
}

/** The platform's launcher-shortcut service. */
export interface LauncherShortcuts {
  /**
   * `onSelected` gets the type string of each shortcut the user picks, also the one the app was
   * started with. Calling it again replaces the handler.
   */
  initialize(onSelected: (type: string) => void): void;
  /** Replaces the app's shortcuts with these, in this order. */
  setShortcutItems(items: readonly LauncherShortcut[]): Promise<void>;
}
