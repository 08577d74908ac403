/** The state of the user's record of a drawn envelope. */
export enum AngPauRecordStatus {
  available = 'available',
  bindWithShop = 'bindWithShop',
  bindWithOrder = 'bindWithOrder',
  pointGet = 'pointGet',
  unavailable = 'unavailable',
  undefined = 'undefined',
}

/** How an envelope's points are reckoned. */
export enum AngPauRewardType {
  fixedPoint = 'fixedPoint',
  orderPointRate = 'orderPointRate',
  pointTimes = 'pointTimes',
  undefined = 'undefined',
}

/** Which members may use an envelope; registered means passport members only. */
export enum AngPauAllowableUserType {
  all = 'all',
  normal = 'normal',
  registered = 'registered',
  undefined = 'undefined',
}

/** The first-order condition of an envelope. */
export enum AngPauAllowableFirstOrder {
  all = 'all',
  appMember = 'appMember',
  app = 'app',
  member = 'member',
  wholeSite = 'wholeSite',
  undefined = 'undefined',
}

/** How an envelope's shop list is meant: a block list, an allow list, or none. */
export enum AngPauRelatedMerchantStatus {
  blocked = 'blocked',
  allowed = 'allowed',
  none = 'none',
}

/** Merchant envelopes apply per shop, product envelopes only to listed products. */
export enum AngPauEnvelopeClassification {
  merchant = 'merchant',
  product = 'product',
  undefined = 'undefined',
}
