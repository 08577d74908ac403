import { InMemoryMethodChannel } from '../platform/method_channel/in_memory_method_channel';
import { PlatformException } from '../platform/method_channel/platform_exception';
import { LiveActivity, MethodChannelLiveActivity } from './live_activity';

function overMemory() {
  const channel = new InMemoryMethodChannel('live_activity');
  return { liveActivity: new LiveActivity(new MethodChannelLiveActivity(channel)), channel };
}

describe('LiveActivity', () => {
  test('each operation is one call on the channel', async () => {
    const { liveActivity, channel } = overMemory();
    await liveActivity.sendNotification({ id: '7', rewardEndTime: 1_000, appPackageName: 'a.b' });
    await liveActivity.resumeOrCancelNotifications();
    expect(channel.calls).toEqual([
      {
        method: 'sendNotification',
        arguments: { id: '7', rewardEndTime: 1_000, appPackageName: 'a.b' },
      },
      { method: 'resumeOrCancelNotifications' },
    ]);
  });

  test('a failure of the platform side reaches the caller', async () => {
    const { liveActivity, channel } = overMemory();
    const failure = new PlatformException('error', 'no activity');
    channel.handler = () => {
      throw failure;
    };
    await expect(liveActivity.resumeOrCancelNotifications()).rejects.toBe(failure);
  });
});
