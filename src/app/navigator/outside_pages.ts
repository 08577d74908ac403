/** Pages outside the app that the navigator hands to the system browser; settings of the build. */
export const OutsidePages = {
  contactCustomerCare: 'https://contact-cc.kvel.me/contact/11866',
  faq: 'https://help.kvel.me/kvelshopping_tw/article?contentId=50011203&lang=zh-Hant',
  /** The help site's page of the service (the help centre's "常見問題"). */
  helpCenterFaq: 'https://help.kvel.me/kvelshopping_tw?lang=zh-Hant&country=TW',
  /** The terms site's pages of the service (the help centre's sheet). */
  helpCenterTermsOfService: 'https://terms.kvel.me/kvelshopping_tw_?lang=zh-Hant&country=TW',
  helpCenterPassportDataUsageTerms:
    'https://terms.kvel.me/kvelshopping_tw_data_usage?lang=zh-Hant&country=TW',
  helpCenterPassportMarketingTerms:
    'https://terms.kvel.me/kvelshopping_tw_marketing?lang=zh-Hant&country=TW',
  bonusCalendarFaq: 'https://help.kvel.me/kvelshopping_tw/article?contentId=200001203&lang=zh-Hant',
  termsOfUse: 'https://terms.kvel.me/kvelshopping_tw/sp/terms?lang=zh-Hant&country=TW',
  termsOfMarketing:
    'https://terms.kvel.me/kvelshopping_tw_marketing/sp/terms?lang=zh-Hant&country=TW',
  adOptimization: 'https://terms.kvel.me/kvel_rules/ad-optimization',
  foreignLawPolicy: 'https://kvel.me/en/terms/policy/foreign-law/',
  /** The privacy policy of the company that took the service over. */
  successorPrivacyPolicy: 'https://www.trivanel.com/info/privacypolicy/',
  /** The messaging platform's privacy policy. */
  messagingPrivacyPolicy: 'https://kvel.me/zh-hant/terms/policy/',
  /** The add-friend links of the official accounts other than the shopping one. */
  officialAccountBrand: 'https://kvel.me/r/friend/%40kvelbrandtw',
  officialAccountLiveShopping: 'https://kvel.me/r/friend/%40kvelshoppinglive',
  officialAccountHotTopic: 'https://kvel.me/r/friend/%40kveltopictw',
  officialAccountGift: 'https://kvel.me/r/friend/%40kvelgifttw',
  officialAccountTravel: 'https://kvel.me/r/friend/%40kveltraveltw',
  /** The service's fan page on the social network. */
  shoppingFanPage: 'https://www.facebook.com/kvelshoppingtw',
} as const;
