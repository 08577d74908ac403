export type { LauncherShortcuts } from './launcher_shortcuts.types';

export type { QuickActionViewModel } from './quick_action_view_model';
export { launcherShortcuts } from './launcher_shortcuts';
export { QuickActionBloc } from './quick_action_bloc';
export { quickActionEntries } from './quick_action_entries';
export { QuickActionAppPausedEvent } from './quick_action_event';
export {
  QuickActionItemViewModelFactory,
  QuickActionMerchantItemViewModel,
} from './quick_action_item_view_model';
