import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { NotificationToken } from '@/core/notification_token/notification_token';
import { NotificationType } from '@/core/settings/notification_settings/notification_type';
import { DateTimeProvider } from '@/core/util/date_time_provider';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { ViewContextScope } from '@/app/navigator/view_context';
import { NotificationTokenRepositoryImpl } from '@/app/notification_token/data/notification_token_repository_impl';
import { appSettingsOpener } from '@/app/service/system_settings/app_settings_opener';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { NotificationSettingsStatusSetEvent } from '@/app/settings/notification_settings/bloc/notification_settings_status_event';
import { NotificationSettingsStatusBlocLoader } from '@/app/settings/notification_settings/notification_settings_status_bloc_loader';
import { ShoppingNotificationChannel } from '@/core/settings/notification_settings/shopping_notification_channel';
import {
  NotificationPromptIllustrationViewModel,
  NotificationPromptTipsContentViewModel,
  NotificationPromptTipsViewModel,
} from '../bloc/notification_prompt_view_model';
import { AnimatedNotificationPromptTips } from './animated_notification_prompt_tips';
import { NotificationPromptSheetContent } from './notification_prompt_bottom_sheet';
import { phoneFrameDetails, phoneFramePath } from './notification_illustration';

const mockLogOptIn = jest.fn((_category: string, _screen: string) => Promise.resolve());
jest.mock('@/app/service/notification/notification_services', () => ({
  NotificationManager: { instance: {} },
  NotificationPageViewEventTracker: class {
    logPageViewEvent(category: string, screen: string) {
      return mockLogOptIn(category, screen);
    }
  },
}));

let appStateListener: ((status: AppStateStatus) => void) | undefined;

beforeEach(() => {
  mockLogOptIn.mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener;
    return { remove: () => (appStateListener = undefined) };
  });
  jest.spyOn(appSettingsOpener, 'openNotificationSettings').mockResolvedValue(undefined);
});

function setUp(view: React.ReactElement, token: string | undefined) {
  const tracker = {
    logClickEvent: jest.fn(() => Promise.resolve()),
    logCustomEvent: jest.fn(() => Promise.resolve()),
  };
  const channelBloc = { add: jest.fn() };
  const tree = new ProviderTree([
    provide.value(VuzoManager, tracker as unknown as VuzoManager),
    provide.value(DateTimeProvider, new DateTimeProvider()),
    provide.value(NotificationTokenRepositoryImpl, {
      savedNotificationToken: async () =>
        token === undefined ? undefined : new NotificationToken(token),
    } as unknown as NotificationTokenRepositoryImpl),
    provide.value(
      NotificationSettingsStatusBlocLoader,
      new NotificationSettingsStatusBlocLoader(async () => channelBloc as never),
    ),
    provide.value(ShoppingNavigator, { navigateAfterLogin: jest.fn() } as never),
  ]);
  const rendered = render(
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>{view}</ViewContextScope>
    </ProviderScope>,
  );
  const targets = () => tracker.logClickEvent.mock.calls.map((call) => (call as string[])[2]);
  return { tracker, channelBloc, rendered, targets };
}

const sheetViewModel = NotificationPromptIllustrationViewModel.from(NotificationType.orderConfirm);

async function comeBack(): Promise<void> {
  await act(async () => appStateListener?.('background'));
  await act(async () => appStateListener?.('active'));
}

test('the sheet closed without the action logs "click_close"', async () => {
  const { rendered, targets, tracker } = setUp(
    <NotificationPromptSheetContent viewModel={sheetViewModel} />,
    'token-1',
  );
  expect(tracker.logCustomEvent).toHaveBeenCalledWith(
    'notification_dialog',
    'order',
    'view_module',
  );
  await comeBack();
  expect(mockLogOptIn).not.toHaveBeenCalled();
  rendered.unmount();
  await act(async () => {});
  expect(targets()).toEqual(['click_close']);
});

test.each([
  ['a saved push token', 1, 'token-1'],
  ['no saved push token', 0, undefined],
  ['an empty push token', 0, ''],
])(
  'with %s the opt-in is logged %i times on return; the sheet logs no close',
  async (_, times, token) => {
    const { rendered, targets, channelBloc } = setUp(
      <NotificationPromptSheetContent viewModel={sheetViewModel} />,
      token,
    );
    await act(async () => fireEvent.press(screen.getByText('開啟系統通知')));
    expect(channelBloc.add).toHaveBeenCalledWith(
      new NotificationSettingsStatusSetEvent(ShoppingNotificationChannel.personal, true),
    );
    expect(appSettingsOpener.openNotificationSettings).toHaveBeenCalledTimes(1);
    await comeBack();
    await comeBack();
    expect(mockLogOptIn).toHaveBeenCalledTimes(times);
    if (times > 0) expect(mockLogOptIn).toHaveBeenCalledWith('notification_dialog', 'order');
    rendered.unmount();
    await act(async () => {});
    expect(targets()).toEqual(['opt_in']);
  },
);

test('the tip logs the opt-in on return and then closes with "click_close"', async () => {
  const tip = new NotificationPromptTipsViewModel(
    NotificationType.pointEnvelopeGet,
    true,
    false,
    NotificationPromptTipsContentViewModel.from(NotificationType.pointEnvelopeGet),
  );
  const { targets } = setUp(<AnimatedNotificationPromptTips viewModel={tip} />, 'token-1');
  expect(screen.getByText('開啟通知，紅包入點通知你')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('前往開啟')));
  await comeBack();
  expect(mockLogOptIn).toHaveBeenCalledWith('notification_tooltip', 'angpau');
  expect(targets()).toEqual(['opt_in', 'click_close']);
});

test("the phone frame follows the drawing's geometry", () => {
  expect(phoneFramePath(300, 223)).toBe(
    'M 0 223 L 0 35 A 35 35 0 0 1 35 0 L 265 0 A 35 35 0 0 1 300 35 L 300 223',
  );
  expect(phoneFrameDetails(300)).toEqual({ speakerLeft: 115, cameraX: 180 });
});
