/**
 * The account tab's pages outside the app; settings of the build, beside `OutsidePages` (kept
 * apart so that they come with the account tab's code, not with the first screen).
 */
export const AccountOutsidePages = {
  /** The help site's page of the service (the help centre's "常見問題"). */
  helpCenterFaq: 'https://help.kvel.me/kvelshopping_tw?lang=zh-Hant&country=TW',
  /** The terms site's pages of the service: its terms identifier followed by "_", "_data_usage" and "_marketing". */
  termsOfService: 'https://terms.kvel.me/kvelshopping_tw_?lang=zh-Hant&country=TW',
  passportDataUsageTerms:
    'https://terms.kvel.me/kvelshopping_tw_data_usage?lang=zh-Hant&country=TW',
  passportMarketingTerms: 'https://terms.kvel.me/kvelshopping_tw_marketing?lang=zh-Hant&country=TW',
  /** The add-friend links of the official accounts other than the shopping one. */
  officialAccountBrand: 'https://kvel.me/r/friend/%40kvelbrandtw',
  officialAccountLiveShopping: 'https://kvel.me/r/friend/%40kvelshoppinglive',
  officialAccountHotTopic: 'https://kvel.me/r/friend/%40kveltopictw',
  officialAccountGift: 'https://kvel.me/r/friend/%40kvelgifttw',
  officialAccountTravel: 'https://kvel.me/r/friend/%40kveltraveltw',
  /** The service's fan page on the social network. */
  shoppingFanPage: 'https://www.facebook.com/kvelshoppingtw',
} as const;
