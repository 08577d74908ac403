import notifee, {
  AndroidGroupAlertBehavior,
  AndroidStyle,
  AuthorizationStatus,
  type Event,
  EventType,
  type Notification,
} from '@notifee/react-native';
import { PermissionsAndroid, Platform, type TurboModule, TurboModuleRegistry } from 'react-native';

import type {
  LocalNotification,
  LocalNotificationChannel,
  LocalNotificationService,
} from './local_notification_service.types';
import { writeCacheFile } from '../file_system/file_system';

/** The default notification icon, a launcher-density resource. */
const smallIcon = 'ic_notification';

/** Android's own permission module, for the question notifee does not ask. */
interface PermissionsModule extends TurboModule {
  shouldShowRequestPermissionRationale(permission: string): Promise<boolean>;
}

function payloadOf(notification: Notification | undefined): string | undefined {
  const payload = notification?.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

async function isAuthorized(): Promise<boolean> {
  const settings = await notifee.getNotificationSettings();
  return settings.authorizationStatus === AuthorizationStatus.AUTHORIZED;
}

async function createChannel(channel: LocalNotificationChannel): Promise<void> {
  await notifee.createChannel({
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: channel.importance,
    sound: 'default',
    vibration: true,
    badge: true,
    lights: false,
  });
}

/** Notifee takes the large icon as a file: the PNG goes to the cache directory. */
function largeIconFile(id: number, png: Uint8Array): string {
  return writeCacheFile(`notification_large_icon_${id}.png`, png);
}

async function show(notification: LocalNotification): Promise<void> {
  if (!(await notifee.isChannelCreated(notification.channel.id))) {
    await createChannel(notification.channel);
  }
  const { style } = notification;
  await notifee.displayNotification({
    id: String(notification.id),
    title: notification.title,
    body: notification.body,
    data: notification.payload === undefined ? {} : { payload: notification.payload },
    android: {
      channelId: notification.channel.id,
      importance: notification.importance,
      smallIcon,
      largeIcon:
        notification.largeIcon === undefined
          ? undefined
          : largeIconFile(notification.id, notification.largeIcon),
      style:
        style.kind === 'bigText'
          ? { type: AndroidStyle.BIGTEXT, text: style.text, title: style.contentTitle }
          : {
              type: AndroidStyle.INBOX,
              lines: [...style.lines],
              title: style.contentTitle,
              summary: style.summaryText,
            },
      groupId: notification.groupKey,
      groupSummary: notification.isGroupSummary,
      groupAlertBehavior: AndroidGroupAlertBehavior.ALL,
      autoCancel: true,
      ongoing: false,
      showTimestamp: true,
      timestamp: Date.now(),
      sound: 'default',
      pressAction: { id: 'default' },
    },
  });
}

export const localNotificationService: LocalNotificationService = {
  async initialize(onTap) {
    const onEvent = async ({ type, detail }: Event) => {
      if (type === EventType.PRESS) onTap(payloadOf(detail.notification));
    };
    notifee.onBackgroundEvent(onEvent);
    const unsubscribe = notifee.onForegroundEvent((event) => void onEvent(event));
    return { cancel: unsubscribe };
  },
  async launchPayload() {
    const initial = await notifee.getInitialNotification();
    return initial === null ? undefined : payloadOf(initial.notification);
  },
  isPermissionGranted: isAuthorized,
  async shouldShowPermissionRationale() {
    if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return false;
    const permissions = TurboModuleRegistry.get<PermissionsModule>('PermissionsAndroid');
    if (permissions === null) return false;
    return permissions.shouldShowRequestPermissionRationale(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
  },
  async requestPermission() {
    const settings = await notifee.requestPermission();
    return settings.authorizationStatus === AuthorizationStatus.AUTHORIZED;
  },
  android:
    Platform.OS === 'android'
      ? {
          createChannel,
          async areNotificationsEnabled() {
            return isAuthorized();
          },
          async getChannels() {
            const channels = await notifee.getChannels();
            return channels.map((channel) => ({
              id: channel.id,
              importance: channel.importance ?? 0,
            }));
          },
        }
      : undefined,
  show,
};
