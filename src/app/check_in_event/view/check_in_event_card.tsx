import { StyleSheet, Text, View } from 'react-native';

import {
  NotificationPromptSuccessResult,
  NotificationPromptType,
} from '@/core/notification_prompt';
import { NotificationType } from '@/core/settings';
import { DateTimeProvider } from '@/core/util';
import { useBlocListener, useBlocState, useScopedBloc } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication';
import { ThemedButton, ThemedButtonSize } from '@/app/common/view/themed/themed_button';
import { ToastView } from '@/app/common/view/toast/toast_view';
import { ShoppingApiServiceEntry } from '@/app/foundation/shopping_api_service_entry';
import { ShoppingSharedPreferences } from '@/app/foundation/shopping_shared_preferences_entry';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useViewContext } from '@/app/navigator/view_context';
import {
  NotificationPromptTipsUserActionCheckedEvent,
  useNotificationPromptTipsBloc,
} from '@/app/notification_prompt';
import { IconAssets } from '@/app/resources/icon_assets';
import { ImageAssets } from '@/app/resources/image_assets';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import { CheckInEventError } from '../check_in_event';
import {
  CheckInEventCheckedInEvent,
  CheckInEventStartedEvent,
  CheckInState,
  type CheckInEventBloc,
  type CheckInEventViewModel,
} from '../bloc/check_in_event_bloc';
import { createCheckInEventBloc } from '../create_check_in_event_bloc';

const _toasts: Partial<Record<CheckInEventError, string>> = {
  [CheckInEventError.checkInFailure]: '簽到失敗，請稍後再試。',
  [CheckInEventError.checkInEventEnded]: '很抱歉，此活動已經結束。',
  [CheckInEventError.unknown]: '發生暫時性的錯誤',
};

/** The daily check-in card of the account page's activity section; hidden without a campaign. */
export function CheckInEventCard() {
  const context = useViewContext();
  const bloc = useScopedBloc(() => {
    const created = createCheckInEventBloc({
      apiService: context.read(ShoppingApiServiceEntry),
      sharedPreferences: context.read(ShoppingSharedPreferences),
      dateTimeProvider: context.read(DateTimeProvider),
      authenticationBloc: context.read(AuthenticationBloc),
    });
    created.add(new CheckInEventStartedEvent());
    return created;
  }, [context]);
  const viewModel = useBlocState(bloc);
  useBlocListener(bloc, (state) => {
    const message = state?.error === undefined ? undefined : _toasts[state.error];
    if (message !== undefined) ToastView.show(message);
  });
  if (bloc === undefined || viewModel === undefined) return null;
  return <CheckInEventCardContent viewModel={viewModel} bloc={bloc} />;
}

function CheckInEventCardContent({
  viewModel,
  bloc,
}: {
  readonly viewModel: CheckInEventViewModel;
  readonly bloc: CheckInEventBloc;
}) {
  const context = useViewContext();
  const tracker = useProvided(VuzoManager);
  const dispatcher = useProvided(KvelUriDispatcher);
  const navigator = useProvided(ShoppingNavigator);
  const tipsBloc = useNotificationPromptTipsBloc();
  const log = (content: string) => {
    const builder = new VuzoParamsBuilder();
    builder.content = content;
    tracker
      .logClickEvent(VuzoCategory.signin, VuzoScreen.myaccount, VuzoTarget.clickOtherItem, {
        builder,
      })
      .catch((error: unknown) => void ErrorTrackingManager.instance.recordError(error));
  };
  const isCompleted = viewModel.checkInState === CheckInState.completed;
  return (
    <View style={styles.card} testID="check-in-event-card">
      {isCompleted
        ? ImageAssets.icoPrivilegeMissionTimestampDone
        : ImageAssets.icoPrivilegeMissionTimestampUndone}
      <View style={styles.texts}>
        <Text style={styles.title}>簽到獎勵</Text>
        <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
          {viewModel.campaignName}
        </Text>
        <View style={styles.links}>
          <Text
            style={styles.link}
            onPress={() => {
              log('signin_status');
              dispatcher.dispatchUrl(context, viewModel.collectCardUrl);
            }}
          >
            進度與獎項
          </Text>
          <Text
            style={styles.link}
            onPress={() => {
              log('signin_activity');
              dispatcher.dispatchUrl(context, viewModel.campaignPageUrl);
            }}
          >
            活動辦法
          </Text>
        </View>
      </View>
      {viewModel.checkInState === CheckInState.nonLogin ? (
        <ThemedButton.primary
          color={0xff1ec687}
          size={ThemedButtonSize.xs}
          onPressed={() => void navigator.launchSingletonLoginPage()}
        >
          立即登入
        </ThemedButton.primary>
      ) : viewModel.checkInState === CheckInState.notCompleted ? (
        <ThemedButton.primary
          color={0xff1ec687}
          size={ThemedButtonSize.xs}
          onPressed={() => {
            log('signin_reward');
            bloc.add(new CheckInEventCheckedInEvent());
            tipsBloc?.add(
              new NotificationPromptTipsUserActionCheckedEvent(
                new NotificationPromptSuccessResult(
                  NotificationType.appSignIn,
                  true,
                  NotificationPromptType.tips,
                  false,
                ),
              ),
            );
          }}
        >
          點我簽到
        </ThemedButton.primary>
      ) : (
        <View style={styles.done}>
          {IconAssets.privilegeMissionItemDiversionStateIcon}
          <Text style={styles.doneText}>已完成</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: '#efefef',
    borderRadius: 8,
  },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700', color: '#111111' },
  subtitle: { fontSize: 12, lineHeight: 18, color: '#949494' },
  links: { flexDirection: 'row', gap: 12, marginTop: 4 },
  link: { fontSize: 12, color: '#5b82db', textDecorationLine: 'underline' },
  done: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  doneText: { fontSize: 13, fontWeight: '700', color: '#1ec687' },
});
