import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { NotificationEdmStatus } from '@/core/settings/notification_edm/notification_edm_status';
import { NotificationSettingsStatus } from '@/core/settings/notification_settings/notification_settings_status';
import { ShoppingNotificationChannel } from '@/core/settings/notification_settings/shopping_notification_channel';
import { DateTimeProvider } from '@/core/util/date_time_provider';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { OverlayHost } from '../common/framework/ui/overlay/overlay_host';
import { BriskoConfigBloc } from '../config/brisko/adapter/presenter/brisko_config_bloc';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import { ViewContextScope } from '../navigator/view_context';
import { connectivityService } from '../service/connectivity/connectivity';
import { VuzoManager } from '../service/tracking/vuzo_manager';
import { NotificationEdmStatusBloc } from './notification_edm/bloc/notification_edm_status_bloc';
import { NotificationEdmStatusStartedEvent } from './notification_edm/bloc/notification_edm_status_event';
import type { NotificationSettingsStatusBloc } from './notification_settings/bloc/notification_settings_status_bloc';
import {
  NotificationSettingsStatusInitializedEvent,
  NotificationSettingsStatusToggledEvent,
} from './notification_settings/bloc/notification_settings_status_event';
import { NotificationSettingsStatusState } from './notification_settings/bloc/notification_settings_status_state';
import { NotificationSettingsStatusViewModel } from './notification_settings/bloc/notification_settings_status_view_model';
import { NotificationSettingsPage } from './notification_settings_page';

function renderPage(options: {
  isActivated: boolean;
  isMarketingConsented: boolean;
  channelState?: NotificationSettingsStatusState;
  newslettersFail?: boolean;
}) {
  const launchQuibActivateMembershipPage = jest.fn();
  const onConnectionRetry = jest.fn();
  const truth = (data: boolean) => ({ state: { data }, stream: new Subject<{ data?: boolean }>() });
  const createNotificationEdmStatusBloc = () => {
    const bloc = new NotificationEdmStatusBloc(
      {
        call: async () => {
          if (options.newslettersFail === true) throw new Error('連線逾時');
          return NotificationEdmStatus.allOff;
        },
      },
      { call: async () => true },
      {
        membershipStatusBloc: {
          ...truth(options.isActivated),
          memberActivation: () => Promise.resolve(options.isActivated),
        },
        termsOfMarketingStatusBloc: truth(options.isMarketingConsented),
        briskoConfigBloc: { state: { isSpMigrationEnabled: false } },
        authenticationBloc: { state: { isLoggedIn: true } },
      },
    );
    bloc.add(new NotificationEdmStatusStartedEvent());
    return bloc;
  };
  const channels = {
    state:
      options.channelState ??
      NotificationSettingsStatusState.loaded(
        NotificationSettingsStatusViewModel.from(NotificationSettingsStatus.allOff),
      ),
    stream: new Subject(),
    add: jest.fn(),
  };
  const tree = new ProviderTree([
    provide.value(BriskoConfigBloc, {
      state: { isSpMigrationEnabled: false },
    } as unknown as BriskoConfigBloc),
    provide.value(ShoppingNavigator, {
      launchQuibActivateMembershipPage,
    } as unknown as ShoppingNavigator),
    provide.value(VuzoManager, { logCustomEvent: async () => undefined } as unknown as VuzoManager),
    provide.value(DateTimeProvider, new DateTimeProvider()),
  ]);
  render(
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>
        <OverlayHost>
          <NotificationSettingsPage
            notificationSettingsStatusBloc={channels as unknown as NotificationSettingsStatusBloc}
            createNotificationEdmStatusBloc={createNotificationEdmStatusBloc}
            getSavedNotificationToken={{ call: async () => undefined }}
            onConnectionRetry={onConnectionRetry}
          />
        </OverlayHost>
      </ViewContextScope>
    </ProviderScope>,
  );
  return { launchQuibActivateMembershipPage, onConnectionRetry, channels };
}

beforeEach(() => {
  jest.spyOn(connectivityService, 'checkConnectivity').mockResolvedValue(['wifi']);
});
afterEach(() => jest.restoreAllMocks());

test('without a connection the error view shows; its retry checks again and reloads the app bar', async () => {
  let connection: 'none' | 'wifi' = 'none';
  jest.spyOn(connectivityService, 'checkConnectivity').mockImplementation(async () => [connection]);
  const { onConnectionRetry } = renderPage({ isActivated: true, isMarketingConsented: true });
  const retry = await screen.findByText('再試一次');
  connection = 'wifi';
  fireEvent.press(retry);
  expect(await screen.findByText('訂單及入點通知')).toBeTruthy();
  expect(onConnectionRetry).toHaveBeenCalledTimes(1);
});

test('the passport newsletter without an activated membership opens the activation page', async () => {
  const { launchQuibActivateMembershipPage } = renderPage({
    isActivated: false,
    isMarketingConsented: true,
  });
  fireEvent.press(await screen.findByTestId('passportMemberNewsletterSwitch'));
  await waitFor(() => expect(launchQuibActivateMembershipPage).toHaveBeenCalledTimes(1));
});

test('the shopping newsletter without the marketing consent opens the marketing terms dialog', async () => {
  renderPage({ isActivated: true, isMarketingConsented: false });
  fireEvent.press(await screen.findByTestId('shoppingMemberNewsletterSwitch'));
  expect(await screen.findByText('了解並繼續使用')).toBeTruthy();
});

test('each opening reads the consents again; a toggle sends the value shown', async () => {
  const { channels } = renderPage({ isActivated: true, isMarketingConsented: true });
  await waitFor(() =>
    expect(channels.add).toHaveBeenCalledWith(new NotificationSettingsStatusInitializedEvent()),
  );
  fireEvent.press(await screen.findByTestId('recommendationChannelSwitch'));
  expect(channels.add).toHaveBeenLastCalledWith(
    new NotificationSettingsStatusToggledEvent(ShoppingNotificationChannel.recommendation, false),
  );
});

test('consents that cannot be read show the error view, not switches; its retry reads again', async () => {
  const { channels } = renderPage({
    isActivated: true,
    isMarketingConsented: true,
    channelState: NotificationSettingsStatusState.failed(new Error('連線逾時')),
  });
  const retry = await screen.findByText('再試一次');
  expect(screen.queryByTestId('personalChannelSwitch')).toBeNull();
  channels.add.mockClear();
  fireEvent.press(retry);
  expect(channels.add).toHaveBeenCalledWith(new NotificationSettingsStatusInitializedEvent());
});

test('newsletter consents that cannot be read show the error view too, not switches off', async () => {
  renderPage({ isActivated: true, isMarketingConsented: true, newslettersFail: true });
  expect(await screen.findByText('再試一次')).toBeTruthy();
  expect(screen.queryByTestId('passportMemberNewsletterSwitch')).toBeNull();
  expect(screen.queryByTestId('personalChannelSwitch')).toBeNull();
});
