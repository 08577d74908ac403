import { merchantAppSiteUrls } from './external_urls_merchant_sites';
import { builtInMerchantAppSiteUrls } from './built_in_merchant_app_sites.web';

test('the web build fetches the merchant app pages on the first ask and answers with them after', async () => {
  expect(builtInMerchantAppSiteUrls()).toEqual([]);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(builtInMerchantAppSiteUrls()).toBe(merchantAppSiteUrls);
  expect(merchantAppSiteUrls.length).toBeGreaterThan(0);
});
