import type { EnvironmentUrlProvider } from '@/core/environment';
import { builtInMerchantAppSiteUrls } from './built_in_merchant_app_sites';

/** Outside services of the platform and of partners; the help site appears twice as shipped. */
const fixedExternalUrls: readonly string[] = [
  'https://live.kvel.tw',
  'https://partner.kvel.tw',
  'https://taxi.kvel.tw',
  'https://store.kvel.me',
  'https://tv.kvel.me/campaign',
  'https://game.kvel.me',
  'https://kvel.ee',
  'https://kvl.ee',
  'https://kvel.to',
  'kvel://ch/',
  'https://help.kvel.me',
  'https://help.kvel.me',
  'https://contact-cc.kvel.me',
  'https://terms.kvel.me',
  'https://terms2.kvel.me',
  'https://biz.kvel.me',
  'https://business.kvel.tw',
  'https://www.facebook.com/kvelshoppingtw',
  'https://m.facebook.com/kvelshoppingtw',
  'https://obs.kvelcdn.net/r/shopping',
  'https://www.facebook.com/dialog/share',
];

/**
 * The list used until the service's list has been fetched once on this device: fixed outside
 * services, the messenger share page, the messaging platform's addresses of the running
 * environment, then the merchants' app pages. A new array on each call.
 */
export function fallbackExternalUrls(urlProvider: EnvironmentUrlProvider): string[] {
  const environment = urlProvider.environment;
  return [
    ...fixedExternalUrls,
    urlProvider.facebookMessengerShareUrlOnWeb,
    environment.messagingWebUrl,
    environment.socialShareUrl,
    environment.travelUrl,
    environment.mallUrl,
    environment.dorvyExternalUrl1,
    environment.dorvyExternalUrl2,
    environment.dorvyExternalUrl3,
    environment.dorvyExternalUrl4,
    ...builtInMerchantAppSiteUrls(),
  ];
}
