import type { ShoppingNotificationChannel } from '@/core/settings/notification_settings/shopping_notification_channel';

export abstract class NotificationSettingsStatusEvent {}

/** Load the member's consents: when the state holder is made, and when the page opens again. */
export class NotificationSettingsStatusInitializedEvent extends NotificationSettingsStatusEvent {}

/**
 * Flip one channel's consent. `shown` is the value the person saw on the switch: the new value is
 * its opposite, whatever a load since then has read.
 */
export class NotificationSettingsStatusToggledEvent extends NotificationSettingsStatusEvent {
  constructor(
    readonly channel: ShoppingNotificationChannel,
    readonly shown?: boolean,
  ) {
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
