import appsFlyer from 'react-native-appsflyer';
import { StateError } from '@/platform/errors';
import type {
  InstallAttributionClient,
  InstallAttributionOptions,
} from './install_attribution_client.types';
import type { InstallAttributionStandIn } from './install_attribution_stand_in';

/** AppsFlyer's SDK on the phone. No invitation link is set, so invitations carry none. */
export const installAttributionClient: InstallAttributionClient = {
  async start(options: InstallAttributionOptions): Promise<void> {
    appsFlyer.disableAdvertisingIdentifier(options.disableAdvertisingIdentifier);
    await appsFlyer.initSdk({
      devKey: options.devKey,
      isDebug: options.isDebug,
      manualStart: options.manualStart,
      onInstallConversionDataListener: options.conversionDataCallback,
      onDeepLinkListener: options.unifiedDeepLinking,
    });
  },
};

export function installAttributionStandIn(): InstallAttributionStandIn {
  throw new StateError('The attribution SDK serves this build.');
}
