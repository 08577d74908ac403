import type { BuiltInMerchantAppSiteUrls } from './built_in_merchant_app_sites.types';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';

let loaded: readonly string[] | undefined;
let loading = false;

/**
 * The merchants' app pages of the built-in list. On the web their long list is fetched when the
 * built-in list is first asked for (only until the service's list has come once); until it
 * arrives the built-in list goes without them. A failed fetch is tried again on the next ask.
 */
export const builtInMerchantAppSiteUrls: BuiltInMerchantAppSiteUrls = () => {
  if (loaded === undefined && !loading) {
    loading = true;
    import('./external_urls_merchant_sites').then(
      ({ merchantAppSiteUrls }) => {
        loaded = merchantAppSiteUrls;
      },
      (error: unknown) => {
        loading = false;
        void ErrorTrackingManager.instance.recordError(error);
      },
    );
  }
  return loaded ?? [];
};
