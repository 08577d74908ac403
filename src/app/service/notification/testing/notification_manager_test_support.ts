// The set-up of the notification manager's tests; the app never imports this file.

import { LiveActivity, MethodChannelLiveActivity } from '@/live_activity/live_activity';
import { InMemoryMethodChannel } from '@/platform/method_channel/in_memory_method_channel';
import { AndroidNotificationInfoDto, type PushMessageData } from '../notification_info_dto';
import { NotificationManager } from '../notification_manager';
import { AndroidNotificationViewModel } from '../notification_view_model';
import { PushStandIn } from '../push_stand_in';

export const now = 1_700_000_000_000;

export function makeManager(options: { granted?: boolean; launchedWith?: string } = {}) {
  const service = new PushStandIn(options.granted ?? true, options.launchedWith);
  const channel = new InMemoryMethodChannel('live_activity');
  const recordError = jest.fn(async (_error: unknown, _stack?: string) => undefined);
  const manager = new NotificationManager({
    service,
    liveActivity: new LiveActivity(new MethodChannelLiveActivity(channel)),
    errorTracking: { recordError },
    largeIconSources: {
      fetchBytes: () => Promise.reject(new Error('offline')),
      appPicture: async () => undefined,
    },
    now: () => now,
  });
  return { manager, service, channel, recordError };
}

export const viewModelOf = (data: PushMessageData) =>
  AndroidNotificationViewModel.from(
    AndroidNotificationInfoDto.fromJson({
      thumbnailUrls: '[]',
      ...data,
    }).toAndroidNotificationInfo(),
  );
