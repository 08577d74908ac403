import type { AndroidSystemNotificationChannel } from '../../../core/settings/notification_settings/android_system_notification_channel';
import type { NotificationChannelStatusSource } from '../tracking/notification_page_view_event_tracker';

/**
 * The app's notification channels that exist on the device, each to whether it is on (the app
 * may notify and the channel's importance is not none). Channels not created yet are absent.
 */
export interface AndroidNotificationChannelStatusSource extends NotificationChannelStatusSource {
  getAndroidNotificationChannelStatusMap(): Promise<
    ReadonlyMap<AndroidSystemNotificationChannel, boolean>
  >;
}

/** A device whose channels a test sets; none at first. */
export class InMemoryNotificationChannelStatus implements AndroidNotificationChannelStatusSource {
  private statuses: ReadonlyMap<AndroidSystemNotificationChannel, boolean> = new Map();

  setStatuses(statuses: ReadonlyMap<AndroidSystemNotificationChannel, boolean>): void {
    this.statuses = new Map(statuses);
  }

  async getAndroidNotificationChannelStatusMap(): Promise<
    ReadonlyMap<AndroidSystemNotificationChannel, boolean>
  > {
    return new Map(this.statuses);
  }
}

/**
 * The process-wide source of the channels' states. The local notifications, which create the
 * channels, take this stand-in's place; until then no channel exists, so system notifications
 * read as off.
 */
export const notificationChannelStatus: AndroidNotificationChannelStatusSource =
  new InMemoryNotificationChannelStatus();
