import { AndroidSystemNotificationChannel } from '@/core/settings/notification_settings/android_system_notification_channel';
import { ApplicationLifecycleState } from '../application_lifecycle_state';
import { AndroidNotificationViewModel } from './notification_view_model';
import { makeManager, viewModelOf } from './testing/notification_manager_test_support';

describe('NotificationManager', () => {
  test('a message posts its notification, then its channel summary', async () => {
    const { manager, service } = makeManager();
    await manager.setup(ApplicationLifecycleState.foreground);
    await manager.showAndroidNotification(
      viewModelOf({ id: '7', channel: 'AngPau', title: '紅包到手', description: '快來看' }),
      'com.trivanel.zorvik',
    );
    expect(service.shown).toEqual([
      expect.objectContaining({
        id: 7,
        channel: '2',
        title: '紅包到手',
        text: '快來看',
        group: 'angPau',
        summary: false,
      }),
      expect.objectContaining({
        id: -3,
        channel: '2',
        title: '點數紅包相關通知',
        text: '點數紅包相關通知',
        group: 'angPau',
        summary: true,
        payload: undefined,
      }),
    ]);
  });

  test('with the permission the five channels are made at set-up', async () => {
    const { manager, service } = makeManager();
    await manager.setup(ApplicationLifecycleState.foreground);
    expect(service.channels).toEqual([
      { id: '0', name: '訂單及入點通知', description: '訂單及入點通知', importance: 3 },
      { id: '1', name: '加碼及降價通知', description: '加碼及降價通知', importance: 3 },
      { id: '2', name: '點數紅包相關通知', description: '點數紅包相關通知', importance: 2 },
      { id: '3', name: '優惠訊息通知', description: '優惠訊息通知', importance: 2 },
      { id: '4', name: '即時通知', description: '即時通知', importance: 4 },
    ]);
  });

  test.each([
    ['declined notifications', false, ApplicationLifecycleState.foreground],
    ['a background set-up', true, ApplicationLifecycleState.background],
  ])('%s makes no channels', async (_case, granted, state) => {
    const { manager, service } = makeManager({ granted });
    await manager.setup(state);
    expect(service.channels).toEqual([]);
  });

  test('notifications off: existing channels read off, uncreated ones are absent', async () => {
    const { manager, service } = makeManager({ granted: false });
    await manager.setup(ApplicationLifecycleState.foreground);
    await manager.showAndroidNotification(viewModelOf({ id: '1', channel: 'personal' }), 'a');
    expect(await manager.getAndroidNotificationChannelStatusMap()).toEqual(
      new Map([[AndroidSystemNotificationChannel.personal, false]]),
    );
    service.permissionGranted = true;
    service.channels[0] = { ...service.channels[0], importance: 0 };
    service.channels.push({ id: '3', name: '優惠訊息通知', description: '', importance: 2 });
    service.channels.push({ id: 'fcm_fallback', name: 'other', description: '', importance: 3 });
    expect(await manager.getAndroidNotificationChannelStatusMap()).toEqual(
      new Map([
        [AndroidSystemNotificationChannel.personal, false],
        [AndroidSystemNotificationChannel.promotion, true],
      ]),
    );
  });

  test('a tap hands the handler the notification read back from its payload', async () => {
    const { manager, service } = makeManager();
    const selected: AndroidNotificationViewModel[] = [];
    await manager.setup(ApplicationLifecycleState.foreground, {
      onNotificationSelected: (viewModel) => selected.push(viewModel),
    });
    await manager.showAndroidNotification(
      viewModelOf({
        id: '5',
        type: 'MERCHANT_REWARD',
        title: '加碼',
        actionUrl: 'https://shop.test/help',
      }),
      'a',
    );
    service.tap(5);
    expect(selected.map(({ actionUrl, type, title }) => ({ actionUrl, type, title }))).toEqual([
      { actionUrl: 'https://shop.test/help', type: 'shopBonusRaise', title: '加碼' },
    ]);
    expect(service.shown.map((shown) => shown.id)).toEqual([-4]);
  });

  test('the notification the app was started from is opened at set-up', async () => {
    const { payload } = viewModelOf({ id: '3', actionUrl: 'https://shop.test/a' });
    const { manager } = makeManager({ launchedWith: payload });
    const selected: string[] = [];
    await manager.setup(ApplicationLifecycleState.foreground, {
      onNotificationSelected: (viewModel) => selected.push(viewModel.actionUrl),
    });
    expect(selected).toEqual(['https://shop.test/a']);
  });

  test.each(['[1]', 'not json', '{"title":"no thumbnails"}'])(
    'a tap payload %s opens nothing and is reported',
    async (payload) => {
      const { manager, recordError } = makeManager({ launchedWith: payload });
      const selected = jest.fn();
      await manager.setup(ApplicationLifecycleState.foreground, {
        onNotificationSelected: selected,
      });
      expect(selected).not.toHaveBeenCalled();
      expect(recordError).toHaveBeenCalledTimes(1);
    },
  );

  test("a background message's set-up keeps the app's tap handler", async () => {
    const { manager, service } = makeManager();
    const selected = jest.fn();
    await manager.setup(ApplicationLifecycleState.foreground, { onNotificationSelected: selected });
    await manager.setup(ApplicationLifecycleState.background);
    await manager.showAndroidNotification(viewModelOf({ id: '8' }), 'a');
    service.tap(8);
    expect(selected).toHaveBeenCalledTimes(1);
  });
});
