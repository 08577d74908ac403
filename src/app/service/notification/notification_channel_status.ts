import { type AndroidSystemNotificationChannel, channelWithId } from '@/core/settings';
import type { AndroidLocalNotifications } from './local_notification_service.types';

/** Android's importance of a channel the user switched off. */
const importanceNone = 0;

/**
 * Each app channel that exists on the device, in the system's order, to whether it is on:
 * notifications are allowed for the app and the channel's importance is not none. No answer
 * counts as off, or as no channels; channels not created yet are absent.
 */
export async function androidNotificationChannelStatusMap(
  android: AndroidLocalNotifications | undefined,
): Promise<Map<AndroidSystemNotificationChannel, boolean>> {
  const statuses = new Map<AndroidSystemNotificationChannel, boolean>();
  if (android === undefined) return statuses;
  const enabled = (await android.areNotificationsEnabled()) ?? false;
  const channels = (await android.getChannels()) ?? [];
  for (const { id, importance } of channels) {
    const channel = channelWithId(id);
    if (channel !== undefined) statuses.set(channel, enabled && importance !== importanceNone);
  }
  return statuses;
}
