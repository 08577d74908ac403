import {
  androidSystemNotificationChannels,
  channelDetailsOf,
  type AndroidSystemNotificationChannel,
} from '@/core/settings';
import { RemoteMessagePriority } from '@/core/notification';
import { LiveActivity } from '@/live_activity/live_activity';
import { FormatException, isError, stackOf } from '@/platform/errors';
import { PlatformException } from '@/platform/method_channel/platform_exception';
import { isJsonObject } from '@/app/util/json_value';
import { ApplicationLifecycleState } from '../application_lifecycle_state';
import { ErrorTrackingManager } from '../error_tracking/error_tracking_manager';
import {
  androidNotificationLargeIcon,
  type LargeIconSources,
} from './android_notification_large_icon';
import { appNotificationPicturePng } from './app_notification_picture';
import type { ChannelViewModel } from './channel_view_model';
import { localNotificationService } from './local_notification_service';
import type {
  LocalNotificationChannel,
  LocalNotificationService,
  NotificationTapSubscription,
} from './local_notification_service.types';
import { androidNotificationChannelStatusMap } from './notification_channel_status';
import { AndroidNotificationInfoDto } from './notification_info_dto';
import { AndroidNotificationViewModel } from './notification_view_model';

/** What a tap on a notification hands the app. */
export type NotificationSelectedHandler = (viewModel: AndroidNotificationViewModel) => void;

/** Android's default importance, which every summary has. */
const defaultImportance = 3;

type ErrorRecorder = Pick<ErrorTrackingManager, 'recordError'>;

export interface NotificationManagerOptions {
  readonly service?: LocalNotificationService;
  readonly liveActivity?: LiveActivity;
  readonly errorTracking?: ErrorRecorder;
  /** Where the thumbnails and the app's own picture come from. */
  readonly largeIconSources?: LargeIconSources;
  readonly now?: () => number;
}

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new FormatException(`The picture answered ${response.status}.`);
  return new Uint8Array(await response.arrayBuffer());
}

function channelOf(viewModel: ChannelViewModel): LocalNotificationChannel {
  return {
    id: viewModel.id,
    name: viewModel.name,
    description: viewModel.description,
    importance: viewModel.importance,
  };
}

/**
 * Shows push messages as Android notifications: the app's five channels, a big-text
 * notification with a large icon of its thumbnails, grouped per channel under a summary;
 * live-activity messages go to the live-activity component instead. A tap comes back as the
 * notification's view model.
 */
export class NotificationManager {
  private static current: NotificationManager | undefined;

  static get instance(): NotificationManager {
    NotificationManager.current ??= new NotificationManager();
    return NotificationManager.current;
  }

  private readonly service: LocalNotificationService;
  private readonly liveActivity: LiveActivity;
  private readonly errorTrackingOverride: ErrorRecorder | undefined;
  private readonly largeIconSources: LargeIconSources;
  private readonly now: () => number;
  private onNotificationSelected: NotificationSelectedHandler | undefined;
  private tapSubscription: NotificationTapSubscription | undefined;
  private setUpFor: ApplicationLifecycleState | undefined;

  constructor(options: NotificationManagerOptions = {}) {
    this.service = options.service ?? localNotificationService;
    this.liveActivity = options.liveActivity ?? new LiveActivity();
    this.errorTrackingOverride = options.errorTracking;
    this.largeIconSources = options.largeIconSources ?? {
      fetchBytes,
      appPicture: () => this.loadAppPicture(),
    };
    this.now = options.now ?? Date.now;
  }

  private get errorTracking(): ErrorRecorder {
    return this.errorTrackingOverride ?? ErrorTrackingManager.instance;
  }

  /**
   * Takes the tap handler and starts the service; in the foreground also creates the channels
   * (when notifications are allowed) and opens the notification the app was started from. A
   * background message's set-up after the app's own keeps the app's handler.
   */
  async setup(
    lifecycleState: ApplicationLifecycleState,
    options: { onNotificationSelected?: NotificationSelectedHandler } = {},
  ): Promise<void> {
    if (lifecycleState === ApplicationLifecycleState.background && this.setUpFor !== undefined) {
      return;
    }
    this.setUpFor = lifecycleState;
    this.onNotificationSelected = options.onNotificationSelected;
    this.tapSubscription?.cancel();
    this.tapSubscription = await this.service.initialize((payload) => this.onTap(payload));
    if (lifecycleState === ApplicationLifecycleState.foreground) await this.createChannels();
    const launchPayload = await this.service.launchPayload();
    if (launchPayload !== undefined) this.onTap(launchPayload);
  }

  /** Shows one message: nothing for an ended live activity, else a notification or a live activity. */
  async showAndroidNotification(
    viewModel: AndroidNotificationViewModel,
    appPackageName: string,
  ): Promise<void> {
    if (viewModel.isLiveActivityButRewardEnded(this.now())) return;
    if (!viewModel.hasLiveActivityPayload || viewModel.priority !== RemoteMessagePriority.high) {
      await this.showRegularNotification(viewModel);
      return;
    }
    const payload = viewModel.liveActivityPayload(appPackageName);
    if (payload === undefined) return;
    await this.guardPlatform(() => this.liveActivity.sendNotification(payload));
  }

  /** A tap with the notification's payload: the handler gets the notification's view model. */
  selectNotification(payload: string | undefined): void {
    const handler = this.onNotificationSelected;
    if (handler === undefined || payload === undefined) return;
    let json: unknown;
    try {
      json = JSON.parse(payload);
    } catch {
      throw new FormatException('The notification payload is not JSON.');
    }
    if (!isJsonObject(json))
      throw new FormatException('The notification payload is not an object.');
    const info = AndroidNotificationInfoDto.fromJson(json).toAndroidNotificationInfo();
    handler(AndroidNotificationViewModel.from(info));
  }

  getAndroidNotificationChannelStatusMap(): Promise<
    Map<AndroidSystemNotificationChannel, boolean>
  > {
    return androidNotificationChannelStatusMap(this.service.android);
  }

  resumeOrCancelAndroidLiveActivityNotifications(): Promise<void> {
    return this.guardPlatform(() => this.liveActivity.resumeOrCancelNotifications());
  }

  private onTap(payload: string | undefined): void {
    try {
      this.selectNotification(payload);
    } catch (thrown) {
      void this.errorTracking.recordError(thrown, stackOf(thrown));
    }
  }

  private async createChannels(): Promise<void> {
    if (!(await this.service.isPermissionGranted())) {
      if (await this.service.shouldShowPermissionRationale()) return;
      if (!(await this.service.requestPermission())) return;
    }
    const android = this.service.android;
    if (android === undefined) return;
    for (const channel of androidSystemNotificationChannels) {
      const { id, name, importance } = channelDetailsOf(channel);
      await android.createChannel({ id, name, description: name, importance });
    }
  }

  private async showRegularNotification(viewModel: AndroidNotificationViewModel): Promise<void> {
    const channel = channelOf(viewModel.channel);
    const largeIcon = await androidNotificationLargeIcon(
      viewModel.thumbnailUrls,
      this.largeIconSources,
    );
    await this.service.show({
      id: viewModel.id,
      title: viewModel.title,
      body: viewModel.description,
      channel,
      importance: channel.importance,
      style: { kind: 'bigText', text: viewModel.description, contentTitle: viewModel.title },
      groupKey: viewModel.groupKey,
      isGroupSummary: false,
      largeIcon,
      payload: viewModel.payload,
    });
    await this.service.show({
      id: viewModel.channel.summaryId,
      title: viewModel.channel.name,
      body: viewModel.channel.description,
      channel,
      importance: defaultImportance,
      style: { kind: 'inbox', lines: [], contentTitle: '', summaryText: viewModel.channel.name },
      groupKey: viewModel.groupKey,
      isGroupSummary: true,
    });
  }

  private async loadAppPicture() {
    try {
      const { decodePicture } = await import('./picture_codec');
      return decodePicture(appNotificationPicturePng());
    } catch (thrown) {
      if (isError(thrown)) throw thrown;
      await this.errorTracking.recordError(thrown, stackOf(thrown));
      return undefined;
    }
  }

  /** A platform failure of the live-activity component is recorded; any other reaches the caller. */
  private async guardPlatform(call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (thrown) {
      if (!(thrown instanceof PlatformException)) throw thrown;
      await this.errorTracking.recordError(thrown, stackOf(thrown));
    }
  }
}
