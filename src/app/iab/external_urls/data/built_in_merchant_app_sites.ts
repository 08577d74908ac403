import type { BuiltInMerchantAppSiteUrls } from './built_in_merchant_app_sites.types';
import { merchantAppSiteUrls } from './external_urls_merchant_sites';

/** The merchants' app pages of the built-in list; on the phone they come with the app's bundle. */
export const builtInMerchantAppSiteUrls: BuiltInMerchantAppSiteUrls = () => merchantAppSiteUrls;
