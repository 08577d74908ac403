/**
 * Outside parties' addresses the loading policy knows. They are data of the build, each list in
 * one place.
 */
export const UrlLoadingPolicyData = {
  /** Merchant web shops that are loaded again with a referer header of their own host. */
  refererHosts: ['www.mall-daily.example', 'shop.tvbuy.example', 'store.homeliving.example'],
  /** Merchant sign-in and member pages from which a login popup may open a window. */
  merchantLoginPages: [
    'https://member.mall-daily.example/login',
    'https://member.mall-daily.example/profile',
    'https://accounts.tvbuy.example/signin',
    'https://www.glowbeauty.example/member/login',
    'https://secure.stride.example/account/login',
    'https://id.homeliving.example/login',
  ],
  /** Facebook's plain mobile web login page, in place of its app login. */
  facebookWebLoginUrl: 'https://m.facebook.com/login',
} as const;
