/**
 * Outside addresses the URL checker knows regardless of the running environment. They are
 * settings of the build.
 */
export const FixedUrls = {
  /** The platform's event site: real, beta and release-candidate hosts. */
  eventSiteHosts: [
    'https://event.kvel.tw',
    'https://event-beta.kvel.tw',
    'https://event-rc.kvel.tw',
  ],
  /** The real event site, which holds the campaign articles in every build. */
  productionEventSiteHost: 'https://event.kvel.tw',
  /** The Brisko page service: the editor's published pages and the gift-shop campaign pages. */
  briskoHosts: ['https://page.brisko.tw', 'https://giftshop-page.brisko.tw'],
  piWalletPaymentUrl: 'https://www.piapp.com.tw/webpayment',
  easyWalletPaymentUrl: 'https://api.easywallet.com.tw/uupay-api-merchant',
  /** Kvel Pay: web pay and API pay. */
  kvelPayHosts: ['https://pay.kvel.me', 'https://api-pay.kvel.me'],
  searchEngineUrl: 'https://www.google.com',
  facebookWebUrl: 'https://www.facebook.com',
  facebookMobileUrl: 'https://m.facebook.com',
  /** Two merchants' convenience-store pick-up search images. */
  storePickupSearchImageUrls: [
    'https://emap.pcsc.com.tw/ecmap/images/store_search.png',
    'https://mfme.map.com.tw/images/store_search.png',
  ],
  socialLoginNotifierUrl: 'https://social-login.kvel.me/notifier',
  /** The image content-delivery domain; its development variant adds "-dev" to the name. */
  cdnDomainName: 'kvelcdn',
  cdnTopLevelDomain: 'net',
} as const;
