import {
  notificationChannelStatus,
  type AndroidNotificationChannelStatusSource,
} from '../../service/notification/notification_channel_status';

/** Asks the system whether the app may notify. */
export abstract class SystemNotificationsStatusChecker {
  abstract get isEnabled(): Promise<boolean>;

  /** The checker of the device's notification channels. */
  static create(
    source: AndroidNotificationChannelStatusSource = notificationChannelStatus,
  ): SystemNotificationsStatusChecker {
    return new _AndroidSystemNotificationsStatusChecker(source);
  }
}

/** On when any existing app channel is on; no channel created yet reads as off. */
class _AndroidSystemNotificationsStatusChecker extends SystemNotificationsStatusChecker {
  constructor(private readonly source: AndroidNotificationChannelStatusSource) {
    super();
  }

  override get isEnabled(): Promise<boolean> {
    return this.source
      .getAndroidNotificationChannelStatusMap()
      .then((statuses) => [...statuses.values()].some((isOn) => isOn));
  }
}
