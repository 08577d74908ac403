import type { NotificationSettingsStatus } from '@/core/settings/notification_settings/notification_settings_status';

/** The four push-channel switches of the notification settings page. */
export class NotificationSettingsStatusViewModel {
  constructor(
    readonly isPersonalChannelEnabled: boolean,
    readonly isRecommendationChannelEnabled: boolean,
    readonly isAngPauChannelEnabled: boolean,
    readonly isPromotionChannelEnabled: boolean,
  ) {}

  static from(status: NotificationSettingsStatus): NotificationSettingsStatusViewModel {
    return new NotificationSettingsStatusViewModel(
      status.isPersonalChannelEnabled,
      status.isRecommendationChannelEnabled,
      status.isAngPauChannelEnabled,
      status.isPromotionChannelEnabled,
    );
  }
}
