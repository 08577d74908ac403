/** The app's Android notification channels, in this order. */
export enum AndroidSystemNotificationChannel {
  personal = 'personal',
  recommendation = 'recommendation',
  angPau = 'angPau',
  promotion = 'promotion',
  timeSensitive = 'timeSensitive',
}

/** Every channel, in the order above. */
export const androidSystemNotificationChannels: readonly AndroidSystemNotificationChannel[] =
  Object.values(AndroidSystemNotificationChannel);

/** What the system shows and does for a channel. */
export interface AndroidSystemNotificationChannelDetails {
  /** The channel id the system knows it by. */
  readonly id: string;
  /** Its name, also its description. */
  readonly name: string;
  /** The Android importance level: low 2, default 3, high 4. */
  readonly importance: number;
  /** The id of the channel's group summary notification. */
  readonly summaryId: number;
  readonly groupKey: string;
}

const details: Readonly<
  Record<AndroidSystemNotificationChannel, AndroidSystemNotificationChannelDetails>
> = {
  personal: { id: '0', name: '訂單及入點通知', importance: 3, summaryId: -1, groupKey: 'personal' },
  recommendation: {
    id: '1',
    name: '加碼及降價通知',
    importance: 3,
    summaryId: -2,
    groupKey: 'recommendation',
  },
  angPau: { id: '2', name: '點數紅包相關通知', importance: 2, summaryId: -3, groupKey: 'angPau' },
  promotion: { id: '3', name: '優惠訊息通知', importance: 2, summaryId: -4, groupKey: 'promotion' },
  timeSensitive: {
    id: '4',
    name: '即時通知',
    importance: 4,
    summaryId: -5,
    groupKey: 'timeSensitive',
  },
};

export function channelDetailsOf(
  channel: AndroidSystemNotificationChannel,
): AndroidSystemNotificationChannelDetails {
  return details[channel];
}

/** The channel with this system id, or nothing for a channel that is not the app's. */
export function channelWithId(id: string): AndroidSystemNotificationChannel | undefined {
  return androidSystemNotificationChannels.find((channel) => details[channel].id === id);
}
