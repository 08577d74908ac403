import { type AndroidSystemNotificationChannel, channelDetailsOf } from '@/core/settings';

/** What a channel shows the system: its id, name and description, importance and summary id. */
export class ChannelViewModel {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    readonly importance: number,
    readonly summaryId: number,
  ) {}

  static from(channel: AndroidSystemNotificationChannel): ChannelViewModel {
    const { id, name, importance, summaryId } = channelDetailsOf(channel);
    return new ChannelViewModel(id, name, name, importance, summaryId);
  }
}
