/** The notification kinds that the notification prompts advertise. */
export enum NotificationType {
  orderConfirm = 'orderConfirm',
  shopBonusRaise = 'shopBonusRaise',
  cartDiscount = 'cartDiscount',
  pointEnvelopeGet = 'pointEnvelopeGet',
  pointEnvelopeExpire = 'pointEnvelopeExpire',
  appSignIn = 'appSignIn',
}
