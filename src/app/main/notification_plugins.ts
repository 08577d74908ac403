import { DeleteInsecureNotificationTokenUseCase } from '@/core/notification_token/delete_insecure_notification_token_use_case';
import { SaveNotificationTokenUseCase } from '@/core/notification_token/save_notification_token_use_case';
import { UploadNotificationTokenUseCase } from '@/core/notification_token/upload_notification_token_use_case';
import { WithdrawPendingNotificationTokensUseCase } from '@/core/notification_token/withdraw_pending_notification_tokens_use_case';
import { stackOf } from '@/platform/errors';
import { firstScreenShownWaitMs, whenFirstScreenShown } from '@/platform/first_screen/first_screen';
import { AuthenticationBloc } from '../authentication/bloc/authentication_bloc';
import type { ViewContext } from '../navigator/view_context';
import { NotificationTokenRepositoryImpl } from '../notification_token/data/notification_token_repository_impl';
import { PendingNotificationTokenWithdrawals } from '../notification_token/data/pending_notification_token_withdrawals';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import type { AndroidNotificationViewModel } from '../service/notification/notification_view_model';
import { VuzoManager } from '../service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '../service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '../service/tracking/vuzo_value/vuzo_vocabulary';
import { DeepLinkManager } from '../uri_dispatcher/deep_link_manager';
import { backgroundPushHandler } from './background_push_registration';
import { Environment } from '../foundation/environment';
import { ShoppingSharedPreferences } from '../foundation/shopping_shared_preferences_entry';

/** What a tapped notification needs. */
export interface NotificationTapServices {
  readonly vuzoManager: Pick<VuzoManager, 'logClickEvent'>;
  readonly deepLinkManager: Pick<DeepLinkManager, 'dispatchUrl'>;
}

function record(thrown: unknown): void {
  void ErrorTrackingManager.instance.recordError(thrown, stackOf(thrown));
}

/** A tapped notification opens its address through the deep-link entry, then logs the click. */
export async function openSelectedNotification(
  viewModel: AndroidNotificationViewModel,
  services: NotificationTapServices,
): Promise<void> {
  try {
    await services.deepLinkManager.dispatchUrl(viewModel.actionUrl);
  } catch (thrown) {
    record(thrown);
  }
  const builder = new VuzoParamsBuilder(new Map());
  builder.contentType = viewModel.type;
  builder.content = viewModel.title;
  await services.vuzoManager.logClickEvent(
    VuzoCategory.osNotification,
    VuzoScreen.operatingSystem,
    VuzoTarget.clickOtherItem,
    { builder, isInternalTag: true },
  );
}

/**
 * The root view's notification set-up, once the first screen is drawn: local notifications with the
 * tap handler, the live activities resumed or cancelled, then push messaging with the push token
 * of this start.
 */
export async function initNotificationPlugins(context: ViewContext): Promise<void> {
  // The first screen needs none of it: it waits until that is drawn.
  await whenFirstScreenShown(firstScreenShownWaitMs);
  const { AndroidNotificationMessaging, ApplicationLifecycleState, NotificationManager } =
    await import('../service/notification/notification_services');
  const authenticationBloc = context.read(AuthenticationBloc);
  const vuzoManager = context.read(VuzoManager);
  const tapServices = { vuzoManager, deepLinkManager: context.read(DeepLinkManager) };
  const notificationManager = NotificationManager.instance;
  await notificationManager.setup(ApplicationLifecycleState.foreground, {
    onNotificationSelected: (viewModel) =>
      void openSelectedNotification(viewModel, tapServices).catch(record),
  });
  void notificationManager.resumeOrCancelAndroidLiveActivityNotifications().catch(record);

  const repository = context.read(NotificationTokenRepositoryImpl);
  repository.pendingWithdrawals ??= new PendingNotificationTokenWithdrawals(
    context.read(ShoppingSharedPreferences).secureStore,
    (memberId, token) => repository.withdraw(memberId, token),
    record,
  );
  await AndroidNotificationMessaging.instance.setup({
    saveNotificationTokenUseCase: new SaveNotificationTokenUseCase(repository),
    uploadNotificationTokenUseCase: new UploadNotificationTokenUseCase(repository),
    deleteInsecureNotificationTokenUseCase: new DeleteInsecureNotificationTokenUseCase(repository),
    withdrawPendingNotificationTokensUseCase: new WithdrawPendingNotificationTokensUseCase(
      repository,
    ),
    authenticationBloc,
    vuzoManager,
    backgroundMessageHandler: backgroundPushHandler,
    environment: Environment.instance,
  });
}
