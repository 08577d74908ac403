import * as QuickActions from 'expo-quick-actions';
import type { LauncherShortcut, LauncherShortcuts } from './launcher_shortcuts.types';

let subscription: { remove(): void } | undefined;
let deliveredInitial = false;

/** The launcher shortcuts through expo-quick-actions; a shortcut's type is its action id. */
export const launcherShortcuts: LauncherShortcuts = {
  initialize(onSelected) {
    subscription?.remove();
    subscription = QuickActions.addListener((action) => onSelected(action.id));
    const initial = QuickActions.initial;
    if (!deliveredInitial && initial !== undefined) {
      deliveredInitial = true;
      onSelected(initial.id);
    }
  },
  setShortcutItems(items: readonly LauncherShortcut[]) {
    return QuickActions.setItems(
      items.map((item) => ({ id: item.type, title: item.title, icon: item.icon })),
    );
  },
};
