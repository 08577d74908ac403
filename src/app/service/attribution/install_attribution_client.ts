/**
 * The install-attribution client.
 *
 * The platform twins are `install_attribution_client.native.ts` (AppsFlyer's SDK,
 * react-native-appsflyer) and `install_attribution_client.web.ts` (an in-memory stand-in). Jest's
 * setup puts the stand-in in place of the SDK. The type checker reads this file.
 */
import type { InstallAttributionClient } from './install_attribution_client.types';
import type { InstallAttributionStandIn } from './install_attribution_stand_in';

export declare const installAttributionClient: InstallAttributionClient;

/** The stand-in behind `installAttributionClient`; fails with `StateError` where the SDK serves. */
export declare function installAttributionStandIn(): InstallAttributionStandIn;
