import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { GetSavedNotificationTokenUseCase } from '@/core/notification_token';
import { NotificationEdmOption } from '@/core/settings/notification_edm/notification_edm_status';
import { ShoppingNotificationChannel } from '@/core/settings/notification_settings/shopping_notification_channel';
import { useBlocListener, useBlocState, useScopedBloc } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { FancyLoadingIndicator } from '../common/view/loading/fancy_loading_indicator';
import { LoadingDialog } from '../common/view/loading/loading_dialog';
import { NetworkConnectionErrorWidget } from '../common/view/network_connection_error/network_connection_error_widget';
import { BriskoConfigBloc } from '../config';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import { useViewContext } from '../navigator/view_context';
import { connectivityService } from '../service/connectivity/connectivity';
import { Colors } from '../theme/color';
import { NavigationAppBar } from './common/view/navigation_app_bar';
import {
  SettingsPageDescriptionTile,
  SettingsPageGap,
  SettingsPageListTile,
} from './common/view/settings_page_tiles';
import { ShoppingSwitch } from './common/view/shopping_switch';
import type { NotificationEdmStatusBloc } from './notification_edm/bloc/notification_edm_status_bloc';
import {
  NotificationEdmStatusStartedEvent,
  NotificationEdmStatusToggledEvent,
} from './notification_edm/bloc/notification_edm_status_event';
import {
  NotificationEdmPassportMemberStatusException,
  NotificationEdmShoppingMemberStatusException,
  type NotificationEdmStatusState,
  type NotificationEdmStatusViewModel,
} from './notification_edm/bloc/notification_edm_status_state';
import { NotificationSettingsGuideSection } from './notification_settings_guide_section';
import type { NotificationSettingsStatusBloc } from './notification_settings/bloc/notification_settings_status_bloc';
import {
  NotificationSettingsStatusInitializedEvent,
  NotificationSettingsStatusToggledEvent,
} from './notification_settings/bloc/notification_settings_status_event';
import type { NotificationSettingsStatusViewModel } from './notification_settings/bloc/notification_settings_status_view_model';
import { showSaveFailedToast } from './common/view/save_failed_toast';
import { NotificationSettingsTexts } from './settings_texts';
import { TermsOfMarketingDialog } from './terms_of_marketing/view/terms_of_marketing_dialog';

export interface NotificationSettingsPageProps {
  /** The app-wide push-channel consents. */
  readonly notificationSettingsStatusBloc: NotificationSettingsStatusBloc;
  /** Makes the page's newsletter state holder, with the page. */
  readonly createNotificationEdmStatusBloc: () => NotificationEdmStatusBloc;
  readonly getSavedNotificationToken: Pick<GetSavedNotificationTokenUseCase, 'call'>;
  /** The connection error view's retry also reloads the main app bar's keywords. */
  readonly onConnectionRetry: () => void;
}

/**
 * "/notification_setting": the system-notification guide, the four push-channel switches and the
 * two newsletter switches. Without a connection, or when the push-channel consents cannot be read,
 * it shows the connection error view. Each opening reads the consents again.
 */
export function NotificationSettingsPage(props: NotificationSettingsPageProps) {
  const { createNotificationEdmStatusBloc, notificationSettingsStatusBloc } = props;
  const edmBloc = useScopedBloc(createNotificationEdmStatusBloc, [createNotificationEdmStatusBloc]);
  const [loadingDialog] = useState(() => new LoadingDialog());
  useEffect(() => () => loadingDialog.hide(), [loadingDialog]);
  // The app-wide consents may be old (or a failed read): read them again, unless a read runs.
  useEffect(() => {
    if (!notificationSettingsStatusBloc.state.isLoading) {
      notificationSettingsStatusBloc.add(new NotificationSettingsStatusInitializedEvent());
    }
  }, [notificationSettingsStatusBloc]);
  return (
    <View style={styles.page} testID="notificationSettingsPage">
      <NavigationAppBar title={NotificationSettingsTexts.title} />
      <ConnectivityGate onRetry={props.onConnectionRetry}>
        {edmBloc === undefined ? (
          <Centered>
            <FancyLoadingIndicator />
          </Centered>
        ) : (
          <SettingsContent
            channelBloc={props.notificationSettingsStatusBloc}
            edmBloc={edmBloc}
            loadingDialog={loadingDialog}
            getSavedNotificationToken={props.getSavedNotificationToken}
          />
        )}
      </ConnectivityGate>
    </View>
  );
}

type _Connectivity = 'pending' | 'connected' | 'none';

/** Asks for the connection on every build; the retry builds again. */
function ConnectivityGate({ onRetry, children }: { onRetry: () => void; children: ReactNode }) {
  const [build, setBuild] = useState(0);
  const [connectivity, setConnectivity] = useState<{ build: number; value: _Connectivity }>({
    build: -1,
    value: 'pending',
  });
  useEffect(() => {
    let isCurrent = true;
    connectivityService.checkConnectivity().then(
      (results) => {
        if (isCurrent)
          setConnectivity({ build, value: results.includes('none') ? 'none' : 'connected' });
      },
      () => {
        if (isCurrent) setConnectivity({ build, value: 'none' });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [build]);
  const value = connectivity.build === build ? connectivity.value : 'pending';
  if (value === 'pending')
    return (
      <Centered>
        <FancyLoadingIndicator />
      </Centered>
    );
  if (value === 'none') {
    return (
      <NetworkConnectionErrorWidget
        onRetry={() => {
          setBuild((count) => count + 1);
          onRetry();
        }}
      />
    );
  }
  return <>{children}</>;
}

function Centered({ children }: { children: ReactNode }) {
  return <View style={styles.centered}>{children}</View>;
}

function SettingsContent({
  channelBloc,
  edmBloc,
  loadingDialog,
  getSavedNotificationToken,
}: {
  channelBloc: NotificationSettingsStatusBloc;
  edmBloc: NotificationEdmStatusBloc;
  loadingDialog: LoadingDialog;
  getSavedNotificationToken: Pick<GetSavedNotificationTokenUseCase, 'call'>;
}) {
  const channels = useBlocState(channelBloc);
  const newsletters = useBlocState(edmBloc);
  useBlocListener(channelBloc, (state) => {
    if (!state.isLoading) loadingDialog.hide();
    // A failed read shows the error view instead of the switches; a failed save toasts.
    if (state.error !== undefined && state.data !== undefined) showSaveFailedToast();
  });
  const viewModel = channels.data;
  const hasFailedRead = (state: { data?: unknown; error?: unknown; isLoading: boolean }) =>
    state.data === undefined && !state.isLoading && state.error !== undefined;
  if (viewModel === undefined && !hasFailedRead(channels))
    return (
      <Centered>
        <FancyLoadingIndicator />
      </Centered>
    );
  if (viewModel === undefined || hasFailedRead(newsletters)) {
    return (
      <NetworkConnectionErrorWidget
        onRetry={() => {
          channelBloc.add(new NotificationSettingsStatusInitializedEvent());
          edmBloc.add(new NotificationEdmStatusStartedEvent());
        }}
      />
    );
  }

  const toggle = (channel: ShoppingNotificationChannel, shown: boolean) => {
    if (channelBloc.state.data === undefined) return;
    loadingDialog.show();
    channelBloc.add(new NotificationSettingsStatusToggledEvent(channel, shown));
  };
  const channelRow = (
    title: string,
    channel: ShoppingNotificationChannel,
    value: (viewModel: NotificationSettingsStatusViewModel) => boolean,
  ) => (
    <SettingsPageListTile
      title={title}
      trailing={
        <ShoppingSwitch
          testID={`${channel}ChannelSwitch`}
          value={value(viewModel)}
          onToggle={() => toggle(channel, value(viewModel))}
        />
      }
    />
  );

  return (
    <ScrollView>
      <NotificationSettingsGuideSection getSavedNotificationToken={getSavedNotificationToken} />
      <SettingsPageGap height={8} />
      {channelRow(
        NotificationSettingsTexts.personal,
        ShoppingNotificationChannel.personal,
        (model) => model.isPersonalChannelEnabled,
      )}
      <SettingsPageGap height={2} />
      {channelRow(
        NotificationSettingsTexts.recommendation,
        ShoppingNotificationChannel.recommendation,
        (model) => model.isRecommendationChannelEnabled,
      )}
      <SettingsPageDescriptionTile text={NotificationSettingsTexts.recommendationDescription} />
      <SettingsPageGap height={2} />
      {channelRow(
        NotificationSettingsTexts.angPau,
        ShoppingNotificationChannel.angPau,
        (model) => model.isAngPauChannelEnabled,
      )}
      <SettingsPageGap height={2} />
      {channelRow(
        NotificationSettingsTexts.promotion,
        ShoppingNotificationChannel.promotion,
        (model) => model.isPromotionChannelEnabled,
      )}
      <SettingsPageGap height={2} />
      <NewsletterRows bloc={edmBloc} loadingDialog={loadingDialog} />
    </ScrollView>
  );
}

/** The two newsletter rows; they redraw only for states that hold a view model. */
function NewsletterRows({
  bloc,
  loadingDialog,
}: {
  bloc: NotificationEdmStatusBloc;
  loadingDialog: LoadingDialog;
}) {
  const navigator = useProvided(ShoppingNavigator);
  const briskoConfigBloc = useProvided(BriskoConfigBloc);
  const context = useViewContext();
  // Every state with a view model builds the rows again, also one equal to the last (a refused
  // toggle): the switches then go back to the value the service holds.
  // Nothing is drawn before the consents have been read.
  const [shown, setShown] = useState<{ readonly viewModel?: NotificationEdmStatusViewModel }>(
    () => ({ viewModel: bloc.state.data }),
  );
  const { viewModel } = shown;
  useBlocListener(bloc, (state: NotificationEdmStatusState) => {
    if (state.data !== undefined) setShown({ viewModel: state.data });
    if (state.isLoading) loadingDialog.show();
    else loadingDialog.hide();
    const error = state.error;
    if (error instanceof NotificationEdmPassportMemberStatusException) {
      if (error.isMembershipNotActivated) navigator.launchQuibActivateMembershipPage();
      else showSaveFailedToast();
    }
    if (!briskoConfigBloc.state.isSpMigrationEnabled) {
      if (!(error instanceof NotificationEdmShoppingMemberStatusException)) return;
      if (!error.isSaveFailed) {
        void new TermsOfMarketingDialog(context).show();
        return;
      }
    }
    // A failed read shows the error view instead of the rows.
    if (error !== undefined && state.data !== undefined) showSaveFailedToast();
  });
  if (viewModel === undefined) return null;

  const row = (
    title: string,
    option: NotificationEdmOption,
    value: boolean,
    descriptions: { on: string; off: string },
  ) => (
    <>
      <SettingsPageListTile
        title={title}
        trailing={
          <ShoppingSwitch
            testID={`${option}NewsletterSwitch`}
            value={value}
            onToggle={() => bloc.add(new NotificationEdmStatusToggledEvent(option))}
          />
        }
      />
      <SettingsPageDescriptionTile text={value ? descriptions.on : descriptions.off} />
    </>
  );

  return (
    <>
      {row(
        NotificationSettingsTexts.passportMember,
        NotificationEdmOption.passportMember,
        viewModel.isPassportMemberEnabled,
        {
          on: NotificationSettingsTexts.passportMemberOn,
          off: NotificationSettingsTexts.passportMemberOff,
        },
      )}
      <SettingsPageGap height={2} />
      {row(
        NotificationSettingsTexts.shoppingMember,
        NotificationEdmOption.shoppingMember,
        viewModel.isShoppingMemberEnabled,
        {
          on: NotificationSettingsTexts.shoppingMemberOn,
          off: NotificationSettingsTexts.shoppingMemberOff,
        },
      )}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.toRn(0xfff5f5f5) },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
