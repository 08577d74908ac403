import { useEffect, useRef } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { DateTimeProvider } from '@/core/util';
import { EnvironmentUrlProvider } from '@/core/environment';
import { useBlocState, useScopedEffect } from '@/platform/bloc';
import {
  pushOverlayRoute,
  type OverlayRoute,
} from '@/app/common/framework/ui/overlay/overlay_host';
import { PopupDialogRouteView } from '@/app/common/framework/ui/overlay/popup_dialog_route';
import {
  ThemeDialogTitleDesign,
  ThemedDialog,
  ThemedDialogAction,
} from '@/app/common/view/themed/themed_dialog';
import { ThemedTextWithHyperlink } from '@/app/common/view/themed/themed_text_with_hyperlink';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import type { ViewContext } from '@/app/navigator/view_context';
import { SvgAssets } from '@/app/resources/svg_assets';
import { appSettingsOpener } from '@/app/service/system_settings/app_settings_opener';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { ShoppingApiServiceEntry } from '@/app/foundation/shopping_api_service_entry';
import { ShoppingSharedPreferences } from '@/app/foundation/shopping_shared_preferences_entry';
import {
  RewardDeliveryResultDuplicateSentEvent,
  RewardDeliveryResultSucceededEvent,
  rewardCongratulationsImage,
  type RewardDeliveryResultBloc,
} from '../bloc/reward_delivery_result_bloc';
import { createGetSavedNotificationTokenUseCase } from '@/app/notification_token';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import { createRewardDeliveryResultBloc } from '../create_reward_delivery_result_bloc';
import { logDialogError, usePictureSize } from './reward_delivery_dialog_support';

/** The result dialog: received, or received before. */
export function showRewardDeliveryResultDialog(
  context: ViewContext,
  isSuccess: boolean,
): Promise<unknown> {
  const bloc = createRewardDeliveryResultBloc();
  return pushOverlayRoute<void>((props) => (
    <PopupDialogRouteView {...props}>
      <RewardDeliveryResultDialogView
        bloc={bloc}
        context={context}
        isSuccess={isSuccess}
        route={props.route}
      />
    </PopupDialogRouteView>
  )).finally(() => void bloc.close());
}

function RewardDeliveryResultDialogView({
  bloc,
  context,
  isSuccess,
  route,
}: {
  readonly bloc: RewardDeliveryResultBloc;
  readonly context: ViewContext;
  readonly isSuccess: boolean;
  readonly route: OverlayRoute;
}) {
  const vuzoManager = context.read(VuzoManager);
  const navigator = context.read(ShoppingNavigator);
  const picture = usePictureSize();
  const viewModel = useBlocState(bloc);
  const wentToSettings = useRef(false);
  // The result is told once the dialog is committed; its view model shows from then on.
  useScopedEffect(() => {
    bloc.add(
      isSuccess
        ? new RewardDeliveryResultSucceededEvent()
        : new RewardDeliveryResultDuplicateSentEvent(),
    );
  }, [bloc, isSuccess]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status !== 'active' || !wentToSettings.current) return;
      wentToSettings.current = false;
      void logOptIn().catch(logDialogError);
    });
    return () => subscription.remove();

    async function logOptIn(): Promise<void> {
      const token = await createGetSavedNotificationTokenUseCase(
        context.read(ShoppingSharedPreferences),
        context.read(ShoppingApiServiceEntry),
        ErrorTrackingManager.instance,
      ).call();
      if (token === undefined || token.token === '') return;
      const { NotificationManager, NotificationPageViewEventTracker } =
        await import('@/app/service/notification/notification_services');
      await new NotificationPageViewEventTracker(
        token,
        vuzoManager,
        context.read(DateTimeProvider),
        { notificationManager: NotificationManager.instance },
      ).logPageViewEvent(VuzoCategory.notificationNotice, VuzoScreen.index);
    }
  }, [context, vuzoManager]);

  if (viewModel === undefined) return null;
  const imageSpace = { width: picture.width, height: picture.height };
  return (
    <View testID="reward-delivery-result-dialog">
      <ThemedDialog
        title={viewModel.title}
        titleDesign={ThemeDialogTitleDesign.green}
        content={viewModel.description}
        centerWidget={
          <View style={styles.picture}>
            {viewModel.imageAssetPath === rewardCongratulationsImage
              ? SvgAssets.imgRewardCongratulations(imageSpace)
              : SvgAssets.imgRewardSorry(imageSpace)}
          </View>
        }
        showCloseButton
        onClose={() => route.pop()}
        primaryAction={
          new ThemedDialogAction(viewModel.buttonText, () => {
            navigator.launchExternalBrowser(
              context.read(EnvironmentUrlProvider).environment.officialAccountFriendUrl,
            );
            route.pop();
          })
        }
        textWithHyperlink={
          viewModel.shouldShowNotificationHint ? (
            <ThemedTextWithHyperlink
              text="下次有新活動時通知你，開啟通知"
              hyperlink={{
                text: '開啟通知',
                onTap: () => {
                  vuzoManager
                    .logClickEvent(
                      VuzoCategory.notificationNotice,
                      VuzoScreen.index,
                      VuzoTarget.optIn,
                    )
                    .catch(logDialogError);
                  wentToSettings.current = true;
                  appSettingsOpener.openNotificationSettings().catch(logDialogError);
                },
              }}
              onShown={() =>
                void vuzoManager
                  .logCustomEvent(
                    VuzoCategory.notificationNotice,
                    VuzoScreen.index,
                    VuzoTarget.viewModule,
                  )
                  .catch(logDialogError)
              }
            />
          ) : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
});
