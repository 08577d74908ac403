import type { InstallFeatureToggleStandIn } from './feature_toggle_stand_in.types';

/** The phone has no test handle of the local switches. */
export const installFeatureToggleStandIn: InstallFeatureToggleStandIn = () => {};
