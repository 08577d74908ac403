import type { NotificationManager } from '../notification/notification_manager';

/** Where the channels' states come from: the local notifications. */
type ChannelStatusSource = Pick<NotificationManager, 'getAndroidNotificationChannelStatusMap'>;

/** The local notifications' manager, loaded with the first question (not with the page). */
const notificationManager: ChannelStatusSource = {
  async getAndroidNotificationChannelStatusMap() {
    const { NotificationManager } = await import('../notification/notification_services');
    return NotificationManager.instance.getAndroidNotificationChannelStatusMap();
  },
};

/** Asks the system whether the app may notify. */
export abstract class SystemNotificationsStatusChecker {
  abstract get isEnabled(): Promise<boolean>;

  /** The checker of the device's notification channels. */
  static create(
    source: ChannelStatusSource = notificationManager,
  ): SystemNotificationsStatusChecker {
    return new _AndroidSystemNotificationsStatusChecker(source);
  }
}

/** On when any existing app channel is on; no channel created yet reads as off. */
class _AndroidSystemNotificationsStatusChecker extends SystemNotificationsStatusChecker {
  constructor(private readonly source: ChannelStatusSource) {
    super();
  }

  override get isEnabled(): Promise<boolean> {
    return this.source
      .getAndroidNotificationChannelStatusMap()
      .then((statuses) => [...statuses.values()].some((isOn) => isOn));
  }
}
