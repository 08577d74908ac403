/**
 * The test handle of the local switches, for the beta web build only (`feature_toggle_stand_in
 * .web.ts`); on the phone there is none.
 */
export function installFeatureToggleStandIn(_isBeta: boolean): void {}
