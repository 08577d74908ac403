import type { AndroidSystemNotificationChannel } from '@/core/settings';
import type { NotificationToken } from '@/core/notification_token';
import type { DateTimeProvider } from '@/core/util';
import { isError, stackOf } from '@/platform/errors';
import { ErrorTrackingManager } from '../error_tracking/error_tracking_manager';
import type { NotificationManager } from '../notification/notification_manager';
import type { VuzoManager } from './vuzo_manager';
import { VuzoParamsBuilder } from './vuzo_value/vuzo_params_builder';
import { VuzoTarget } from './vuzo_value/vuzo_vocabulary';

/** The app's notification channels. */
export type TrackedNotificationChannel = AndroidSystemNotificationChannel;

const channelWords: Readonly<Record<TrackedNotificationChannel, string>> = {
  personal: 'personal',
  recommendation: 'recommendation',
  angPau: 'angPau',
  promotion: 'promotion',
  timeSensitive: 'time_sensitive',
};

/** One notification channel and whether it is on, as the opt-in event reports it. */
export class NotificationChannelStatusTrackingContent {
  constructor(
    readonly channel: TrackedNotificationChannel,
    readonly isOn: boolean,
  ) {}

  /** The channel word, "_", then "on" or "off", for example "time_sensitive_off". */
  get content(): string {
    return `${channelWords[this.channel]}_${this.isOn ? 'on' : 'off'}`;
  }
}

export interface NotificationPageViewEventTrackerOptions {
  /** The local notifications, which tell the channels' states: `NotificationManager.instance`. */
  readonly notificationManager: Pick<NotificationManager, 'getAndroidNotificationChannelStatusMap'>;
  readonly errorTrackingManager?: Pick<ErrorTrackingManager, 'recordError'>;
}

/**
 * Sends the notification opt-in event: which channels are on, with the push token. Made per use,
 * only when a saved push token is present and not empty.
 */
export class NotificationPageViewEventTracker {
  private readonly notificationManager: Pick<
    NotificationManager,
    'getAndroidNotificationChannelStatusMap'
  >;
  private readonly errorTrackingOverride: Pick<ErrorTrackingManager, 'recordError'> | undefined;

  constructor(
    private readonly notificationToken: Pick<NotificationToken, 'token'>,
    private readonly vuzoManager: Pick<VuzoManager, 'logCustomEvent'>,
    private readonly dateTimeProvider: Pick<DateTimeProvider, 'formattedDateTime'>,
    options: NotificationPageViewEventTrackerOptions,
  ) {
    this.notificationManager = options.notificationManager;
    this.errorTrackingOverride = options.errorTrackingManager;
  }

  /** Logs the opt-in event; a failure is recorded and the event dropped. */
  async logPageViewEvent(category: string, screen: string): Promise<void> {
    try {
      const statuses = await this.notificationManager.getAndroidNotificationChannelStatusMap();
      const content = [...statuses]
        .map(([channel, isOn]) => new NotificationChannelStatusTrackingContent(channel, isOn))
        .map((status) => status.content)
        .join(',');
      const builder = new VuzoParamsBuilder(new Map());
      builder.content = content;
      builder.contentId = this.notificationToken.token;
      builder.timestamp = this.dateTimeProvider.formattedDateTime();
      await this.vuzoManager.logCustomEvent(category, screen, VuzoTarget.optIn, { builder });
    } catch (thrown) {
      if (isError(thrown)) throw thrown;
      const errorTracking = this.errorTrackingOverride ?? ErrorTrackingManager.instance;
      await errorTracking.recordError(thrown, stackOf(thrown));
    }
  }
}
