import { ShoppingNotificationChannel } from './shopping_notification_channel';

/** The member's consent to each of the four push channels. */
export class NotificationSettingsStatus {
  constructor(
    readonly isPersonalChannelEnabled: boolean,
    readonly isRecommendationChannelEnabled: boolean,
    readonly isAngPauChannelEnabled: boolean,
    readonly isPromotionChannelEnabled: boolean,
  ) {}

  static readonly allOff = new NotificationSettingsStatus(false, false, false, false);

  copyWith(
    values: Partial<
      Pick<
        NotificationSettingsStatus,
        | 'isPersonalChannelEnabled'
        | 'isRecommendationChannelEnabled'
        | 'isAngPauChannelEnabled'
        | 'isPromotionChannelEnabled'
      >
    >,
  ): NotificationSettingsStatus {
    return new NotificationSettingsStatus(
      values.isPersonalChannelEnabled ?? this.isPersonalChannelEnabled,
      values.isRecommendationChannelEnabled ?? this.isRecommendationChannelEnabled,
      values.isAngPauChannelEnabled ?? this.isAngPauChannelEnabled,
      values.isPromotionChannelEnabled ?? this.isPromotionChannelEnabled,
    );
  }

  /** The consent of one channel. */
  isEnabled(channel: ShoppingNotificationChannel): boolean {
    switch (channel) {
      case ShoppingNotificationChannel.personal:
        return this.isPersonalChannelEnabled;
      case ShoppingNotificationChannel.recommendation:
        return this.isRecommendationChannelEnabled;
      case ShoppingNotificationChannel.angPau:
        return this.isAngPauChannelEnabled;
      case ShoppingNotificationChannel.promotion:
        return this.isPromotionChannelEnabled;
    }
  }

  /** These consents with one channel's replaced. */
  withChannel(channel: ShoppingNotificationChannel, value: boolean): NotificationSettingsStatus {
    switch (channel) {
      case ShoppingNotificationChannel.personal:
        return this.copyWith({ isPersonalChannelEnabled: value });
      case ShoppingNotificationChannel.recommendation:
        return this.copyWith({ isRecommendationChannelEnabled: value });
      case ShoppingNotificationChannel.angPau:
        return this.copyWith({ isAngPauChannelEnabled: value });
      case ShoppingNotificationChannel.promotion:
        return this.copyWith({ isPromotionChannelEnabled: value });
    }
  }
}
