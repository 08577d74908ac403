/** The app's Android notification channels, in this order. */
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

/** What the system shows and does for a channel. */
export interface AndroidSystemNotificationChannelDetails {
  /** The channel's id on the device. */
  readonly id: string;
  /** Its name, also its description. */
  readonly name: string;
  /** The Android importance level: low 2, default 3, high 4. */
  readonly importance: number;
  /** The id of the channel's group summary notification. */
  readonly summaryId: number;
  readonly groupKey: string;
}

const _channelDetails: Readonly<
  Record<AndroidSystemNotificationChannel, AndroidSystemNotificationChannelDetails>
> = {
  [AndroidSystemNotificationChannel.personal]: {
    id: '0',
    name: '訂單及入點通知',
    importance: 3,
    summaryId: -1,
    groupKey: 'personal',
  },
  [AndroidSystemNotificationChannel.recommendation]: {
    id: '1',
    name: '加碼及降價通知',
    importance: 3,
    summaryId: -2,
    groupKey: 'recommendation',
  },
  [AndroidSystemNotificationChannel.angPau]: {
    id: '2',
    name: '點數紅包相關通知',
    importance: 2,
    summaryId: -3,
    groupKey: 'angPau',
  },
  [AndroidSystemNotificationChannel.promotion]: {
    id: '3',
    name: '優惠訊息通知',
    importance: 2,
    summaryId: -4,
    groupKey: 'promotion',
  },
  [AndroidSystemNotificationChannel.timeSensitive]: {
    id: '4',
    name: '即時通知',
    importance: 4,
    summaryId: -5,
    groupKey: 'timeSensitive',
  },
};

/** The channel's id on the device. */
export function androidSystemNotificationChannelId(
  channel: AndroidSystemNotificationChannel,
): string {
  return _channelDetails[channel].id;
}

/** The channel's id, name, importance, summary id and group key. */
export function channelDetailsOf(
  channel: AndroidSystemNotificationChannel,
): AndroidSystemNotificationChannelDetails {
  return _channelDetails[channel];
}

/** The app's channel with this id on the device, or nothing for a channel that is not the app's. */
export function channelWithId(id: string): AndroidSystemNotificationChannel | undefined {
  return androidSystemNotificationChannels.find((channel) => _channelDetails[channel].id === id);
}
