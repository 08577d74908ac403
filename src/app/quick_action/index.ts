export type { launcherShortcuts } from './launcher_shortcuts';
export type { LauncherShortcuts } from './launcher_shortcuts.types';
export type { QuickActionBloc } from './quick_action_bloc';
export type { quickActionEntries } from './quick_action_entries';
export type { QuickActionAppPausedEvent } from './quick_action_event';
export type {
  QuickActionItemViewModelFactory,
  QuickActionMerchantItemViewModel,
} from './quick_action_item_view_model';
export type { QuickActionViewModel } from './quick_action_view_model';
