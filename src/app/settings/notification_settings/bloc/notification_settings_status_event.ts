import type { ShoppingNotificationChannel } from '../../../../core/settings/notification_settings/shopping_notification_channel';

export abstract class NotificationSettingsStatusEvent {}

/** Load the member's consents (sent once, when the state holder is made). */
export class NotificationSettingsStatusInitializedEvent extends NotificationSettingsStatusEvent {}

/** Flip one channel's consent. */
export class NotificationSettingsStatusToggledEvent extends NotificationSettingsStatusEvent {
  constructor(readonly channel: ShoppingNotificationChannel) {
    super();
  }
}

/** Set one channel's consent, as a notification prompt does before the system settings. */
export class NotificationSettingsStatusSetEvent extends NotificationSettingsStatusEvent {
  constructor(
    readonly channel: ShoppingNotificationChannel,
    readonly value: boolean,
  ) {
    super();
  }
}
