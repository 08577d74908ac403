import { merchantAppSiteUrls } from './external_urls_merchant_sites';

/** The merchants' app pages of the built-in list; on the phone they come with the app's bundle. */
export function builtInMerchantAppSiteUrls(): readonly string[] {
  return merchantAppSiteUrls;
}
