import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RewardDeliveryError } from '@/core/reward_delivery/reward_delivery_result';
import { DateTimeProvider } from '@/core/util';
import { useBlocListener, useBlocState } from '@/platform/bloc';
import { ValueNotifier, useValueListenable } from '@/platform/notifier/change_notifier';
import { AuthenticationBloc } from '@/app/authentication';
import {
  pushOverlayRoute,
  type OverlayRoute,
} from '@/app/common/framework/ui/overlay/overlay_host';
import { PopupDialogRouteView } from '@/app/common/framework/ui/overlay/popup_dialog_route';
import { FadeInCachedNetworkImage } from '@/app/common/view/network_image/fade_in_cached_network_image';
import {
  ThemeDialogTitleDesign,
  ThemedDialog,
  ThemedDialogAction,
} from '@/app/common/view/themed/themed_dialog';
import { ToastView } from '@/app/common/view/toast/toast_view';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import type { ViewContext } from '@/app/navigator/view_context';
import { SvgAssets } from '@/app/resources/svg_assets';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoScreen, VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { ShoppingApiServiceEntry } from '@/app/foundation/shopping_api_service_entry';
import { ShoppingSharedPreferences } from '@/app/foundation/shopping_shared_preferences_entry';
import {
  RewardDeliveryIgnoredFromShakingEvent,
  RewardDeliverySavedEvent,
  RewardDeliverySentEvent,
  type RewardDeliveryBloc,
  type RewardDeliveryState,
} from '../bloc/reward_delivery_bloc';
import { createRewardDeliveryBloc } from '../create_reward_delivery_bloc';
import {
  RewardDeliveryDialogResult,
  RewardDeliveryDialogSource,
  type RewardDeliveryDialogContent,
} from './reward_delivery_dialog_content';
import { logDialogError, usePictureSize } from './reward_delivery_dialog_support';
import { showRewardDeliveryResultDialog } from './reward_delivery_result_dialog_view';

const _toastTitle = '喔喔!';
const _failedMessage = '領獎失敗，請稍後再試。';

const _toastMessages: Partial<Record<RewardDeliveryError, string>> = {
  [RewardDeliveryError.eventDataNotFound]: '很抱歉，此活動已經結束。',
  [RewardDeliveryError.rewardDataValidationError]: '很抱歉，此獎項已失效。',
  [RewardDeliveryError.rewardAmountIsFull]: '很抱歉，您未領到獎項。此獎項已經全數送出。',
  [RewardDeliveryError.userRegionInvalid]: '很抱歉，本次活動僅限帳號已設定台灣手機門號的用戶參加。',
  [RewardDeliveryError.userPhoneNotVerified]:
    '很抱歉，本次活動僅限帳號已設定台灣手機門號的用戶參加。',
};

/** The toast of a send that failed; the two duplicates show the result dialog instead. */
export function rewardDeliveryToastMessage(error: RewardDeliveryError): string {
  return _toastMessages[error] ?? _failedMessage;
}

function _isDuplicate(error: unknown): boolean {
  return (
    error === RewardDeliveryError.rewardDuplicateSending ||
    error === RewardDeliveryError.luckyDrawTicketDuplicateSending
  );
}

function _contentId(dialog: Pick<RewardDeliveryDialogContent, 'eventId' | 'rewardId'>): string {
  return `${dialog.eventId}_${dialog.rewardId ?? 'null'}`;
}

/**
 * Shows the reward dialog (the caller holds `RewardDeliveryDialog.isShowing`); the result dialog
 * that follows it is told closed through `onResultDialogClosed` (at once when none follows).
 */
export async function openRewardDeliveryDialog(
  dialog: RewardDeliveryDialogContent,
  context: ViewContext,
  onShown: () => void,
  onResultDialogClosed: () => void,
): Promise<RewardDeliveryDialogResult | undefined> {
  const bloc = createRewardDeliveryBloc({
    apiService: context.read(ShoppingApiServiceEntry),
    sharedPreferences: context.read(ShoppingSharedPreferences),
    dateTimeProvider: context.read(DateTimeProvider),
    authenticationBloc: context.read(AuthenticationBloc),
  });
  const isIgnored =
    dialog.source === RewardDeliveryDialogSource.shaking &&
    bloc.isRewardFromShakingIgnored(dialog.channelId, dialog.eventId, dialog.rewardId);
  if (isIgnored) {
    void bloc.close();
    onResultDialogClosed();
    return RewardDeliveryDialogResult.canceled;
  }
  onShown();
  // Hidden while the login page it opened is up, so that the page lies above it.
  const isHidden = new ValueNotifier(false);
  let showResult: boolean | undefined;
  try {
    const result = await pushOverlayRoute<RewardDeliveryDialogResult>((props) => (
      <HideableOverlay isHidden={isHidden}>
        <PopupDialogRouteView {...props}>
          <RewardDeliveryDialogView
            dialog={dialog}
            bloc={bloc}
            context={context}
            route={props.route as OverlayRoute<RewardDeliveryDialogResult>}
            setHidden={(hidden) => {
              isHidden.value = hidden;
            }}
            onResult={(isSuccess) => {
              showResult = isSuccess;
            }}
          />
        </PopupDialogRouteView>
      </HideableOverlay>
    ));
    return result;
  } finally {
    // The record of a received prize is written before the state holder goes.
    setTimeout(() => void bloc.close(), 0);
    if (showResult === undefined) onResultDialogClosed();
    else void showRewardDeliveryResultDialog(context, showResult).finally(onResultDialogClosed);
  }
}

function HideableOverlay({
  isHidden,
  children,
}: {
  readonly isHidden: ValueNotifier<boolean>;
  readonly children: ReactNode;
}) {
  const hidden = useValueListenable(isHidden);
  return (
    <View
      style={[StyleSheet.absoluteFill, hidden ? styles.hidden : undefined]}
      pointerEvents="box-none"
    >
      {children}
    </View>
  );
}

function RewardDeliveryDialogView({
  dialog,
  bloc,
  context,
  route,
  setHidden,
  onResult,
}: {
  readonly dialog: RewardDeliveryDialogContent;
  readonly bloc: RewardDeliveryBloc;
  readonly context: ViewContext;
  readonly route: OverlayRoute<RewardDeliveryDialogResult>;
  readonly setHidden: (hidden: boolean) => void;
  readonly onResult: (isSuccess: boolean) => void;
}) {
  const authentication = context.read(AuthenticationBloc);
  const isLoggedIn = useBlocState(authentication).isLoggedIn;
  const navigator = context.read(ShoppingNavigator);
  const vuzoManager = context.read(VuzoManager);
  const picture = usePictureSize();

  useBlocListener(bloc, (state: RewardDeliveryState) => {
    if (state.isLoading) return;
    if (state.data !== undefined) {
      bloc.add(new RewardDeliverySavedEvent(state.data));
      onResult(true);
      route.pop(RewardDeliveryDialogResult.success);
      return;
    }
    if (state.error === undefined) return;
    if (_isDuplicate(state.error)) {
      onResult(false);
      route.pop(RewardDeliveryDialogResult.canceled);
      return;
    }
    ToastView.show(rewardDeliveryToastMessage(state.error as RewardDeliveryError), {
      title: _toastTitle,
    });
  });

  const send = () =>
    bloc.add(new RewardDeliverySentEvent(dialog.channelId, dialog.eventId, dialog.rewardId));

  const onConfirm = () => {
    const builder = new VuzoParamsBuilder();
    builder.contentId = _contentId(dialog);
    vuzoManager
      .logClickEvent(dialog.trackingCategory, VuzoScreen.index, VuzoTarget.clickOtherItem, {
        builder,
      })
      .catch(logDialogError);
    if (authentication.state.isLoggedIn) {
      send();
      return;
    }
    setHidden(true);
    void navigator
      .launchSingletonLoginPage({ loginSuccessAction: send })
      .finally(() => setHidden(false));
  };

  const image =
    dialog.campaignImageUrl !== undefined ? (
      <FadeInCachedNetworkImage
        imageUrl={dialog.campaignImageUrl}
        width={picture.width}
        height={picture.height}
        fit="contain"
        borderRadius={4}
      />
    ) : (
      SvgAssets.imgRewardDelivery(picture)
    );

  const canIgnore = dialog.source === RewardDeliveryDialogSource.shaking && isLoggedIn;
  return (
    <View testID="reward-delivery-dialog">
      <ThemedDialog
        title="就差一步，你即將獲得獎項"
        titleDesign={ThemeDialogTitleDesign.green}
        content={dialog.description}
        centerWidget={<View style={styles.picture}>{image}</View>}
        subContent="個資告知事項詳見活動辦法"
        onSubContentTap={() => navigator.launchExternalBrowser(dialog.termsUrl)}
        showCloseButton
        onClose={() => route.pop(RewardDeliveryDialogResult.canceled)}
        primaryAction={new ThemedDialogAction('確認領獎', onConfirm)}
        secondaryAction={
          canIgnore
            ? new ThemedDialogAction('關閉且此活動不再顯示', () => {
                bloc.add(
                  new RewardDeliveryIgnoredFromShakingEvent(
                    dialog.channelId,
                    dialog.eventId,
                    dialog.rewardId,
                  ),
                );
                route.pop(RewardDeliveryDialogResult.canceled);
              })
            : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  picture: { alignItems: 'center' },
});
