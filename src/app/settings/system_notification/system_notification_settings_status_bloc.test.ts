import { AndroidSystemNotificationChannel } from '@/core/settings/notification_settings/android_system_notification_channel';
import { CheckSystemNotificationEnabledUseCase } from '@/core/settings/system_notification/check_system_notification_enabled_use_case';
import { blocTest } from '@/platform/bloc/testing';
import {
  SystemNotificationSettingsStatusBloc,
  SystemNotificationSettingsStatusInitializedEvent,
} from './system_notification_settings_status_bloc';
import { SystemNotificationsRepositoryImpl } from '@/app/service/system_notification/system_notifications_repository_impl';
import { SystemNotificationsStatusChecker } from '@/app/service/system_notification/system_notifications_status_checker';

const { personal, promotion } = AndroidSystemNotificationChannel;

test.each([
  ['no channel created yet', [], true],
  [
    'every channel off',
    [
      [personal, false],
      [promotion, false],
    ],
    true,
  ],
  [
    'one channel on',
    [
      [personal, false],
      [promotion, true],
    ],
    false,
  ],
] as const)('with %s the guide card shows: %s', async (_, channels, shows) => {
  const device = { getAndroidNotificationChannelStatusMap: async () => new Map(channels) };
  const useCase = new CheckSystemNotificationEnabledUseCase(
    new SystemNotificationsRepositoryImpl(SystemNotificationsStatusChecker.create(device)),
  );
  await blocTest({
    build: () => new SystemNotificationSettingsStatusBloc(useCase),
    act: (bloc) => bloc.add(new SystemNotificationSettingsStatusInitializedEvent()),
    verify: (bloc) => expect(bloc.state).toBe(shows),
  });
});

test('a failed check is reported and keeps the state', () =>
  blocTest({
    build: () =>
      new SystemNotificationSettingsStatusBloc({
        call: () => Promise.reject(new Error('無法讀取通知設定')),
      }),
    act: (bloc) => bloc.add(new SystemNotificationSettingsStatusInitializedEvent()),
    expect: [],
    errors: (errors) => expect(errors).toHaveLength(1),
  }));
