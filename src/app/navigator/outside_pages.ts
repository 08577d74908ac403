/** Pages outside the app that the navigator hands to the system browser; settings of the build. */
export const OutsidePages = {
  contactCustomerCare: 'https://contact-cc.kvel.me/contact/11866',
  faq: 'https://help.kvel.me/kvelshopping_tw/article?contentId=50011203&lang=zh-Hant',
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
} as const;
