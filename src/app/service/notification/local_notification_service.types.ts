/** A notification channel as the app creates it. */
export interface LocalNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** The Android importance level (none 0 to high 4). */
  readonly importance: number;
}

/** A channel that exists on the device. */
export interface ExistingNotificationChannel {
  readonly id: string;
  readonly importance: number;
}

export type LocalNotificationStyle =
  | { readonly kind: 'bigText'; readonly text: string; readonly contentTitle: string }
  | {
      readonly kind: 'inbox';
      readonly lines: readonly string[];
      readonly contentTitle: string;
      readonly summaryText: string;
    };

/**
 * One notification to post. Every one plays the default sound, vibrates, shows a badge and the
 * time, uses no light, alerts for each notification of its group, goes away when tapped, and
 * creates its channel when the channel does not exist yet.
 */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Created from these details when it does not exist yet. */
  readonly channel: LocalNotificationChannel;
  /** The notification's own importance (Android before 8 reads it; later ones the channel's). */
  readonly importance: number;
  readonly style: LocalNotificationStyle;
  readonly groupKey: string;
  readonly isGroupSummary: boolean;
  /** PNG bytes of the large icon. */
  readonly largeIcon?: Uint8Array;
  /** Handed back when the notification is tapped. */
  readonly payload?: string;
}

/** The part of the service that only Android has. */
export interface AndroidLocalNotifications {
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  /** Whether the app may post notifications; nothing when the system does not say. */
  areNotificationsEnabled(): Promise<boolean | undefined>;
  /** The app's channels on the device, in the system's order; nothing when it does not say. */
  getChannels(): Promise<readonly ExistingNotificationChannel[] | undefined>;
}

export interface NotificationTapSubscription {
  cancel(): void;
}

/** The platform's local-notification service, as the app uses it. */
export interface LocalNotificationService {
  /** Starts handing each tap on a notification to `onTap` with its payload. */
  initialize(onTap: (payload: string | undefined) => void): Promise<NotificationTapSubscription>;
  /** The payload of the notification whose tap started the app; nothing when none did. */
  launchPayload(): Promise<string | undefined>;
  isPermissionGranted(): Promise<boolean>;
  /** Whether the system wants the app to explain the permission before asking again. */
  shouldShowPermissionRationale(): Promise<boolean>;
  /** Asks the user; true when granted. */
  requestPermission(): Promise<boolean>;
  readonly android: AndroidLocalNotifications | undefined;
  show(notification: LocalNotification): Promise<void>;
}
