import type { InstallFeatureToggleStandIn } from './feature_toggle_stand_in.types';
import { LocalFeatureToggle } from './local_feature_toggle';

/** What the browser tests reach of the local switches. */
export interface FeatureToggleStandIn {
  setShoppingNoteFeatureEnabled(flag: boolean): void;
}

declare global {
  interface Window {
    __kvelFeatureToggleStandIn?: FeatureToggleStandIn;
  }
}

/**
 * The beta web build's handle of the local switches (`window.__kvelFeatureToggleStandIn`):
 * the one way the browser tests turn the note switch on. No other build has it.
 */
export const installFeatureToggleStandIn: InstallFeatureToggleStandIn = (isBeta) => {
  if (!isBeta || typeof window === 'undefined') return;
  window.__kvelFeatureToggleStandIn = {
    setShoppingNoteFeatureEnabled(flag: boolean) {
      LocalFeatureToggle.shoppingNoteFeatureEnabled.value = flag;
    },
  };
};
