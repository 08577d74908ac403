/** The app's Android notification channels. */
export enum AndroidSystemNotificationChannel {
  personal = 'personal',
  recommendation = 'recommendation',
  angPau = 'angPau',
  promotion = 'promotion',
  timeSensitive = 'timeSensitive',
}

/** Every channel, in the app's order. */
export const androidSystemNotificationChannels: readonly AndroidSystemNotificationChannel[] = [
  AndroidSystemNotificationChannel.personal,
  AndroidSystemNotificationChannel.recommendation,
  AndroidSystemNotificationChannel.angPau,
  AndroidSystemNotificationChannel.promotion,
  AndroidSystemNotificationChannel.timeSensitive,
];

const _channelIds: Readonly<Record<AndroidSystemNotificationChannel, string>> = {
  [AndroidSystemNotificationChannel.personal]: '0',
  [AndroidSystemNotificationChannel.recommendation]: '1',
  [AndroidSystemNotificationChannel.angPau]: '2',
  [AndroidSystemNotificationChannel.promotion]: '3',
  [AndroidSystemNotificationChannel.timeSensitive]: '4',
};

/** The channel's id on the device. */
export function androidSystemNotificationChannelId(
  channel: AndroidSystemNotificationChannel,
): string {
  return _channelIds[channel];
}
