import { UnauthorizedUserException } from '@/core/common';
import type { EnvironmentSettings } from '@/core/environment';
import {
  type DeleteInsecureNotificationTokenUseCase,
  NotificationToken,
  type SaveNotificationTokenUseCase,
  type UploadNotificationTokenUseCase,
  type WithdrawPendingNotificationTokensUseCase,
} from '@/core/notification_token';
import { DateTimeProvider } from '@/core/util';
import { isError, stackOf } from '@/platform/errors';
import { ErrorTrackingManager } from './error_tracking/error_tracking_manager';
import { pushMessagingService } from './notification/firebase_messaging_service';
import type { PushMessagingService } from './notification/firebase_messaging_service.types';
import { NotificationManager } from './notification/notification_manager';
import {
  AndroidNotificationInfoDto,
  type PushMessageData,
} from './notification/notification_info_dto';
import { AndroidNotificationViewModel } from './notification/notification_view_model';
import { NotificationPageViewEventTracker } from './tracking/notification_page_view_event_tracker';
import type { VuzoManager } from './tracking/vuzo_manager';
import { VuzoCategory, VuzoScreen } from './tracking/vuzo_value/vuzo_vocabulary';

type ErrorRecorder = Pick<ErrorTrackingManager, 'recordError'>;

/** What the intake reads of the sign-in state. */
export interface SignInStateSource {
  readonly state: { readonly isLoggedIn: boolean };
}

export interface AndroidNotificationMessagingSetup {
  readonly saveNotificationTokenUseCase: SaveNotificationTokenUseCase;
  readonly uploadNotificationTokenUseCase: UploadNotificationTokenUseCase;
  readonly deleteInsecureNotificationTokenUseCase: DeleteInsecureNotificationTokenUseCase;
  /** Tries again the withdrawals of earlier sign-outs that the service did not confirm. */
  readonly withdrawPendingNotificationTokensUseCase?: WithdrawPendingNotificationTokensUseCase;
  readonly authenticationBloc: SignInStateSource;
  readonly vuzoManager: Pick<VuzoManager, 'logCustomEvent'>;
  /** The entry of messages that arrive while the app is not in front. */
  readonly backgroundMessageHandler: (data: PushMessageData) => Promise<void>;
  /** The running environment: its application id goes with live-activity messages. */
  readonly environment: Pick<EnvironmentSettings, 'androidApplicationId'>;
}

export interface AndroidNotificationMessagingOptions {
  readonly messaging?: PushMessagingService;
  readonly notificationManager?: Pick<
    NotificationManager,
    'showAndroidNotification' | 'getAndroidNotificationChannelStatusMap'
  >;
  readonly dateTimeProvider?: Pick<DateTimeProvider, 'formattedDateTime'>;
}

/**
 * The intake of push messages: each message of the service becomes a local notification, in
 * front and, through the background entry, behind; the device's push token is fetched, saved and
 * registered once per start.
 */
export class AndroidNotificationMessaging {
  private static current: AndroidNotificationMessaging | undefined;

  static get instance(): AndroidNotificationMessaging {
    AndroidNotificationMessaging.current ??= new AndroidNotificationMessaging(
      ErrorTrackingManager.instance,
    );
    return AndroidNotificationMessaging.current;
  }

  private readonly messaging: PushMessagingService;
  private readonly notificationManagerOverride: AndroidNotificationMessagingOptions['notificationManager'];
  private readonly dateTimeProvider: Pick<DateTimeProvider, 'formattedDateTime'>;
  /** The id of the message passed on last, when it carried one. */
  private lastPassedOnId: number | undefined;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly errorTrackingManager: ErrorRecorder,
    options: AndroidNotificationMessagingOptions = {},
  ) {
    this.messaging = options.messaging ?? pushMessagingService;
    this.notificationManagerOverride = options.notificationManager;
    this.dateTimeProvider = options.dateTimeProvider ?? new DateTimeProvider();
  }

  private get notificationManager() {
    return this.notificationManagerOverride ?? NotificationManager.instance;
  }

  /** Called once by the root view, after local notifications are set up. */
  async setup(setup: AndroidNotificationMessagingSetup): Promise<void> {
    this.messaging.setBackgroundMessageHandler(setup.backgroundMessageHandler);
    this.unsubscribe?.();
    this.unsubscribe = this.messaging.onMessage((data) => {
      try {
        this.showNotificationIfNeeded(data, setup.environment.androidApplicationId);
      } catch (thrown) {
        // An undecodable message shows nothing; it is reported.
        void this.record(thrown);
        return;
      }
      void this.logOptIn(
        setup.vuzoManager,
        VuzoCategory.notificationForeground,
        VuzoScreen.foreground,
      );
    });

    await this.recording(() => setup.deleteInsecureNotificationTokenUseCase.call());
    if (setup.withdrawPendingNotificationTokensUseCase !== undefined) {
      await this.recording(() => setup.withdrawPendingNotificationTokensUseCase!.call());
    }
    const token = await this.recording(() => this.messaging.getToken());
    if (token === undefined) return;
    if (token !== '') {
      void this.logOptIn(setup.vuzoManager, VuzoCategory.launchApp, VuzoScreen.index, token);
    }
    const notificationToken = new NotificationToken(token);
    await this.recording(() => setup.saveNotificationTokenUseCase.call(notificationToken));
    try {
      await setup.uploadNotificationTokenUseCase.call(
        notificationToken,
        setup.authenticationBloc.state.isLoggedIn,
      );
    } catch (thrown) {
      if (isError(thrown)) throw thrown;
      // A signed-out start registers the token after the next sign-in.
      if (!(thrown instanceof UnauthorizedUserException)) await this.record(thrown);
    }
  }

  /**
   * Shows one message unless it repeats the message passed on last (the same service id). An
   * undecodable message throws its `FormatException` and shows nothing.
   */
  showNotificationIfNeeded(data: PushMessageData, appPackageName: string): void {
    const info = AndroidNotificationInfoDto.fromJson(data).toAndroidNotificationInfo();
    const viewModel = AndroidNotificationViewModel.from(info);
    if (viewModel.hasServiceId && viewModel.id === this.lastPassedOnId) return;
    this.lastPassedOnId = viewModel.hasServiceId ? viewModel.id : undefined;
    void this.notificationManager
      .showAndroidNotification(viewModel, appPackageName)
      .catch((thrown: unknown) => this.record(thrown));
  }

  /** The opt-in event, sent only with a push token that is not empty. */
  private async logOptIn(
    vuzoManager: Pick<VuzoManager, 'logCustomEvent'>,
    category: string,
    screen: string,
    knownToken?: string,
  ): Promise<void> {
    const token = knownToken ?? (await this.recording(() => this.messaging.getToken()));
    if (token === undefined || token === '') return;
    await new NotificationPageViewEventTracker(
      new NotificationToken(token),
      vuzoManager,
      this.dateTimeProvider,
      { notificationManager: this.notificationManager },
    ).logPageViewEvent(category, screen);
  }

  /** Runs a step whose exception is recorded and gives nothing. */
  private async recording<T>(step: () => Promise<T>): Promise<T | undefined> {
    try {
      return await step();
    } catch (thrown) {
      if (isError(thrown)) throw thrown;
      await this.record(thrown);
      return undefined;
    }
  }

  private async record(thrown: unknown): Promise<void> {
    try {
      await this.errorTrackingManager.recordError(thrown, stackOf(thrown));
    } catch {
      // Error reporting that fails itself has nowhere left to report to.
    }
  }
}
