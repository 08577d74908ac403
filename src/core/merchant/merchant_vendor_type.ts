/** The kind of a merchant. */
export enum MerchantVendorType {
  brand = 'brand',
  oversea = 'oversea',
  ezstore = 'ezstore',
  contentPartner = 'contentPartner',
  internationalBrand = 'internationalBrand',
  travel = 'travel',
  coupon = 'coupon',
  onlineChannel = 'onlineChannel',
  offlineMerchants = 'offlineMerchants',
  affiliate = 'affiliate',
  broadcast = 'broadcast',
}
