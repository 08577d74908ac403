import type { PushMessagingService } from './firebase_messaging_service.types';
import type {
  AndroidLocalNotifications,
  ExistingNotificationChannel,
  LocalNotification,
  LocalNotificationChannel,
  LocalNotificationService,
  NotificationTapSubscription,
} from './local_notification_service.types';
import type { PushMessageData } from './notification_info_dto';

/** A notification the stand-in shows, as a test reads it. */
export interface ShownNotification {
  readonly id: number;
  readonly channel: string;
  readonly title: string;
  readonly text: string;
  readonly group: string;
  readonly summary: boolean;
  readonly payload: string | undefined;
  readonly hasLargeIcon: boolean;
}

/** The fixed push token the stand-in hands out. */
export const standInPushToken = 'kvel-push-stand-in-token';

/**
 * Push messaging and local notifications where neither exists (the web build and the tests). It
 * starts as a device whose user declined notifications (no channels are created); `deliver`
 * brings a data map as a message that arrives while the app is in front, `shown` lists what it
 * displays (a notification shown again with the same id replaces the first) and `tap` taps one.
 */
export class PushStandIn implements PushMessagingService, LocalNotificationService {
  readonly token = standInPushToken;
  readonly shown: ShownNotification[] = [];
  readonly channels: LocalNotificationChannel[] = [];
  private readonly messageListeners = new Set<(data: PushMessageData) => void>();
  private backgroundHandler: ((data: PushMessageData) => Promise<void>) | undefined;
  private tapHandler: ((payload: string | undefined) => void) | undefined;

  constructor(
    public permissionGranted = false,
    private readonly launchedWith?: string,
  ) {}

  // Push messaging.

  setBackgroundMessageHandler(handler: (data: PushMessageData) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  onMessage(listener: (data: PushMessageData) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  async getToken(): Promise<string> {
    return this.token;
  }

  /** A message that arrives while the app is in front. */
  deliver(data: PushMessageData): void {
    this.messageListeners.forEach((listener) => listener(data));
  }

  /** A message that arrives while the app is not in front. */
  deliverInBackground(data: PushMessageData): Promise<void> {
    return this.backgroundHandler?.(data) ?? Promise.resolve();
  }

  // Local notifications.

  async initialize(
    onTap: (payload: string | undefined) => void,
  ): Promise<NotificationTapSubscription> {
    this.tapHandler = onTap;
    return { cancel: () => (this.tapHandler = undefined) };
  }

  async launchPayload(): Promise<string | undefined> {
    return this.launchedWith;
  }

  async isPermissionGranted(): Promise<boolean> {
    return this.permissionGranted;
  }

  async shouldShowPermissionRationale(): Promise<boolean> {
    // A user who declined once is to be told why before being asked again.
    return !this.permissionGranted;
  }

  async requestPermission(): Promise<boolean> {
    return this.permissionGranted;
  }

  readonly android: AndroidLocalNotifications = {
    createChannel: async (channel) => this.createChannel(channel),
    areNotificationsEnabled: async () => this.permissionGranted,
    getChannels: async (): Promise<readonly ExistingNotificationChannel[]> =>
      this.channels.map(({ id, importance }) => ({ id, importance })),
  };

  async show(notification: LocalNotification): Promise<void> {
    this.createChannel(notification.channel);
    // The system posts it but does not display it while notifications are off.
    if (!this.permissionGranted) return;
    const shown: ShownNotification = {
      id: notification.id,
      channel: notification.channel.id,
      title: notification.title,
      text: notification.body,
      group: notification.groupKey,
      summary: notification.isGroupSummary,
      payload: notification.payload,
      hasLargeIcon: notification.largeIcon !== undefined,
    };
    const index = this.shown.findIndex((entry) => entry.id === notification.id);
    if (index === -1) this.shown.push(shown);
    else this.shown[index] = shown;
  }

  /** Taps the shown notification with this id, which then goes away. */
  tap(id: number): void {
    const index = this.shown.findIndex((entry) => entry.id === id);
    if (index === -1) return;
    const [tapped] = this.shown.splice(index, 1);
    this.tapHandler?.(tapped.payload);
  }

  private createChannel(channel: LocalNotificationChannel): void {
    if (!this.channels.some((existing) => existing.id === channel.id)) this.channels.push(channel);
  }
}
