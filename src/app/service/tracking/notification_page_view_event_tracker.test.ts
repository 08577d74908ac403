import { AndroidSystemNotificationChannel } from '@/core/settings/notification_settings/android_system_notification_channel';
import { NotificationToken } from '@/core/notification_token/notification_token';
import {
  NotificationPageViewEventTracker,
  type TrackedNotificationChannel,
} from './notification_page_view_event_tracker';
import type { VuzoEventOptions } from './vuzo_manager';

function makeTracker(statuses: () => Promise<Map<TrackedNotificationChannel, boolean>>) {
  const logged: [string | undefined, string, string | undefined, VuzoEventOptions][] = [];
  const vuzoManager = {
    logCustomEvent: jest.fn(
      async (
        category: string | undefined,
        screen: string,
        target: string | undefined,
        options: VuzoEventOptions = {},
      ) => {
        logged.push([category, screen, target, options]);
      },
    ),
  };
  const errorTrackingManager = { recordError: jest.fn(async () => undefined) };
  const tracker = new NotificationPageViewEventTracker(
    new NotificationToken('push-token-1'),
    vuzoManager,
    { formattedDateTime: () => '2024-05-06-09-05' },
    {
      notificationManager: { getAndroidNotificationChannelStatusMap: statuses },
      errorTrackingManager,
    },
  );
  return { tracker, logged, errorTrackingManager };
}

describe('NotificationPageViewEventTracker', () => {
  test('sends the channels in the order given, the token and the time as an opt-in', async () => {
    const { tracker, logged } = makeTracker(async () => {
      return new Map<TrackedNotificationChannel, boolean>([
        [AndroidSystemNotificationChannel.timeSensitive, false],
        [AndroidSystemNotificationChannel.personal, true],
        [AndroidSystemNotificationChannel.angPau, false],
        [AndroidSystemNotificationChannel.recommendation, true],
        [AndroidSystemNotificationChannel.promotion, true],
      ]);
    });
    await tracker.logPageViewEvent('launch_app', 'index');

    expect(logged).toHaveLength(1);
    const [category, screen, target, options] = logged[0];
    expect([category, screen, target]).toEqual(['launch_app', 'index', 'opt_in']);
    expect(options.isInternalTag).toBeUndefined();
    expect(Object.fromEntries(options.builder?.build() ?? [])).toEqual({
      content: 'time_sensitive_off,personal_on,angPau_off,recommendation_on,promotion_on',
      content_id: 'push-token-1',
      timestamp: '2024-05-06-09-05',
    });
  });

  test('no channel created yet gives empty content', async () => {
    const { tracker, logged } = makeTracker(async () => new Map());
    await tracker.logPageViewEvent('notification_notice', 'setting');
    expect(logged[0][3].builder?.build().get('content')).toBe('');
  });

  test('a failure is recorded and the event dropped', async () => {
    const failure = new Error('notification service unavailable');
    const { tracker, logged, errorTrackingManager } = makeTracker(() => Promise.reject(failure));
    await expect(tracker.logPageViewEvent('launch_app', 'index')).resolves.toBeUndefined();
    expect(logged).toEqual([]);
    expect(errorTrackingManager.recordError).toHaveBeenCalledWith(failure, failure.stack);
  });
});
