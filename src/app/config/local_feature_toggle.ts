import { ValueNotifier } from '@/platform/notifier/change_notifier';

let shoppingNoteFeatureEnabled: ValueNotifier<boolean> | undefined;

/** The app's own switches. */
export const LocalFeatureToggle = {
  /**
   * The local switch of the shopping-note feature: off, and nothing in the app switches it on;
   * its readers still follow its changes.
   */
  get shoppingNoteFeatureEnabled(): ValueNotifier<boolean> {
    shoppingNoteFeatureEnabled ??= new ValueNotifier(false);
    return shoppingNoteFeatureEnabled;
  },
} as const;
