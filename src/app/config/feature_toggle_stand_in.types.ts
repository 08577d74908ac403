/**
 * Puts the test handle of the local switches in place, for the beta web build only; on the phone
 * there is none.
 */
export type InstallFeatureToggleStandIn = (isBeta: boolean) => void;
