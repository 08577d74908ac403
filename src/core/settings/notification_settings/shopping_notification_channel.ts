import { NotificationType } from './notification_type';

/** The service's four push channels, each with the member's consent. */
export enum ShoppingNotificationChannel {
  personal = 'personal',
  recommendation = 'recommendation',
  angPau = 'angPau',
  promotion = 'promotion',
}

const _channelOfType: Readonly<Record<NotificationType, ShoppingNotificationChannel>> = {
  [NotificationType.orderConfirm]: ShoppingNotificationChannel.personal,
  [NotificationType.shopBonusRaise]: ShoppingNotificationChannel.recommendation,
  [NotificationType.cartDiscount]: ShoppingNotificationChannel.recommendation,
  [NotificationType.appSignIn]: ShoppingNotificationChannel.recommendation,
  [NotificationType.pointEnvelopeGet]: ShoppingNotificationChannel.angPau,
  [NotificationType.pointEnvelopeExpire]: ShoppingNotificationChannel.angPau,
};

export const ShoppingNotificationChannels = {
  /** The push channel that carries a notification kind (none carries promotions). */
  from(type: NotificationType): ShoppingNotificationChannel {
    return _channelOfType[type];
  },
} as const;
