// Live activities: the component, a notification in their place, or nothing.

import { PlatformException } from '@/platform/method_channel/platform_exception';
import type { PushMessageData } from './notification_info_dto';
import { now, makeManager, viewModelOf } from './testing/notification_manager_test_support';

const liveActivity = (priority: number, rewardEndTimeSeconds: number): PushMessageData => ({
  id: '9',
  title: '加碼倒數',
  priority,
  liveActivity: 'true',
  liveActivityDetails: JSON.stringify({ rewardEndTime: rewardEndTimeSeconds }),
});

describe('NotificationManager', () => {
  test('a live activity of priority 1 goes to the component with the app id and milliseconds', async () => {
    const { manager, service, channel } = makeManager();
    await manager.showAndroidNotification(
      viewModelOf(liveActivity(1, now / 1000 + 60)),
      'com.trivanel.zorvik.rc',
    );
    expect(channel.calls).toEqual([
      {
        method: 'sendNotification',
        arguments: {
          rewardEndTime: now + 60_000,
          id: '9',
          appPackageName: 'com.trivanel.zorvik.rc',
        },
      },
    ]);
    expect(service.shown).toEqual([]);
  });

  test('a live activity of priority 2 is posted as a notification', async () => {
    const { manager, service, channel } = makeManager();
    await manager.showAndroidNotification(viewModelOf(liveActivity(2, now / 1000 + 60)), 'a');
    expect(channel.calls).toEqual([]);
    expect(service.shown.map((shown) => shown.id)).toEqual([9, -4]);
  });

  test('a live activity whose reward ended shows nothing at all', async () => {
    const { manager, service, channel } = makeManager();
    for (const priority of [1, 2]) {
      await manager.showAndroidNotification(
        viewModelOf(liveActivity(priority, now / 1000 - 1)),
        'a',
      );
    }
    expect(channel.calls).toEqual([]);
    expect(service.shown).toEqual([]);
  });

  test("the component's platform failure is recorded, nothing else happens", async () => {
    const { manager, channel, recordError } = makeManager();
    const failure = new PlatformException('error', 'no component');
    channel.handler = () => {
      throw failure;
    };
    await manager.resumeOrCancelAndroidLiveActivityNotifications();
    expect(recordError).toHaveBeenCalledWith(failure, failure.stack);
  });
});
