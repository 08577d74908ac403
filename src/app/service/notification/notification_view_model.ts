import { channelDetailsOf } from '@/core/settings';
import type {
  AndroidNotificationInfo,
  NotificationJsonObject,
  RemoteMessagePriority,
} from '@/core/notification';
import { ChannelViewModel } from './channel_view_model';

/** What every shown notification offers its tap handler. */
export abstract class NotificationViewModel {
  abstract readonly id: number;
  abstract readonly type: string;
  abstract readonly title: string;
  abstract readonly description: string;
  abstract readonly actionUrl: string;
}

/** Ids the app gives messages that carry none: below the summaries' -1 to -5. */
const ownIdRange = 2_147_483_000;

/** A notification id of its own, never 1 or a summary's, so that it replaces nothing. */
function ownNotificationId(): number {
  return -6 - Math.floor(Math.random() * ownIdRange);
}

/** A push message as the local notification shows it. */
export class AndroidNotificationViewModel extends NotificationViewModel {
  private constructor(
    readonly id: number,
    /** Whether the message carried the id itself (only such messages can be repeats). */
    readonly hasServiceId: boolean,
    readonly title: string,
    readonly description: string,
    readonly actionUrl: string,
    readonly type: string,
    readonly thumbnailUrls: readonly string[],
    readonly channel: ChannelViewModel,
    readonly groupKey: string,
    /** The message's payload as JSON text. */
    readonly payload: string,
    readonly priority: RemoteMessagePriority,
    private readonly liveActivityDetails: NotificationJsonObject | undefined,
  ) {
    super();
  }

  static from(info: AndroidNotificationInfo): AndroidNotificationViewModel {
    return new AndroidNotificationViewModel(
      info.id ?? ownNotificationId(),
      info.id !== undefined,
      info.title,
      info.description,
      info.actionUrl,
      info.type,
      info.thumbnailUrls,
      ChannelViewModel.from(info.channel),
      channelDetailsOf(info.channel).groupKey,
      JSON.stringify(info.payload),
      info.priority,
      info.liveActivityPayload,
    );
  }

  /** The live-activity payload with "appPackageName", or nothing when the message has none. */
  liveActivityPayload(appPackageName: string): NotificationJsonObject | undefined {
    if (this.liveActivityDetails === undefined) return undefined;
    return { ...this.liveActivityDetails, appPackageName };
  }

  get hasLiveActivityPayload(): boolean {
    return this.liveActivityDetails !== undefined;
  }

  /** A live activity whose reward ended before `nowMs`: nothing is shown for it. */
  isLiveActivityButRewardEnded(nowMs: number): boolean {
    const rewardEndTime = this.liveActivityDetails?.rewardEndTime;
    return (
      typeof rewardEndTime === 'number' && Number.isInteger(rewardEndTime) && rewardEndTime < nowMs
    );
  }
}
