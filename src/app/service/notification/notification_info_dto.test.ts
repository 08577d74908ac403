import { AndroidSystemNotificationChannel } from '@/core/settings/notification_settings/android_system_notification_channel';
import { RemoteMessagePriority } from '@/core/notification/domain/notification_info';
import { FormatException } from '@/platform/errors';
import { AndroidNotificationInfoDto, type PushMessageData } from './notification_info_dto';
import { AndroidNotificationViewModel } from './notification_view_model';

const message = (fields: PushMessageData): PushMessageData => ({ thumbnailUrls: '[]', ...fields });
const infoOf = (data: PushMessageData) =>
  AndroidNotificationInfoDto.fromJson(data).toAndroidNotificationInfo();

describe('reading a push message', () => {
  test.each([
    ['MERCHANT_REWARD', 'shopBonusRaise'],
    ['RED_ENVELOPE_EXPIRE_SOON', 'pointEnvelopeExpire'],
    ['NEW_FEATURE', 'newFeature'],
    ['ORDER_SHIPPED', 'orderShipped'],
    ['order-shipped today', 'orderShippedToday'],
    ['orderShipped', 'orderShipped'],
    [undefined, ''],
  ])('type %s is %s', (type, expected) => {
    expect(infoOf(message({ type })).type).toBe(expected);
  });

  test.each<[PushMessageData, AndroidSystemNotificationChannel]>([
    [{ channel: 'AngPau' }, AndroidSystemNotificationChannel.angPau],
    [{ channel: 'PERSONAL' }, AndroidSystemNotificationChannel.personal],
    [{ channel: 'recommendation' }, AndroidSystemNotificationChannel.recommendation],
    [{ channel: 'unknown' }, AndroidSystemNotificationChannel.promotion],
    [{}, AndroidSystemNotificationChannel.promotion],
    [
      { channel: 'personal', timeSensitive: 'true' },
      AndroidSystemNotificationChannel.timeSensitive,
    ],
    [{ channel: 'personal', timeSensitive: 'True' }, AndroidSystemNotificationChannel.personal],
  ])('%j is on channel %s', (fields, channel) => {
    expect(infoOf(message(fields)).channel).toBe(channel);
  });

  test.each([
    ['7', 7],
    ['-12', -12],
    [undefined, undefined],
    ['seven', undefined],
    ['0x1F', undefined],
    ['1e3', undefined],
  ])('id %s reads as %s', (id, expected) => {
    expect(infoOf(message({ id })).id).toBe(expected);
  });

  test.each([
    [1, RemoteMessagePriority.high],
    [2, RemoteMessagePriority.normal],
    [3, RemoteMessagePriority.unknown],
    [undefined, RemoteMessagePriority.unknown],
  ])('priority %s is %s', (priority, expected) => {
    expect(infoOf(message({ priority })).priority).toBe(expected);
  });

  test.each<[string, PushMessageData]>([
    ['a missing "thumbnailUrls"', { title: 'x' }],
    ['"thumbnailUrls" that is no JSON', { thumbnailUrls: '[' }],
    ['"thumbnailUrls" that is no list', { thumbnailUrls: '{"a":1}' }],
    ['a text "priority"', { thumbnailUrls: '[]', priority: '1' }],
    ['a number "title"', { thumbnailUrls: '[]', title: 5 }],
    [
      '"liveActivityDetails" that is no object',
      message({ liveActivity: 'true', liveActivityDetails: '[]' }),
    ],
  ])('%s is undecodable', (_case, data) => {
    expect(() => infoOf(data)).toThrow(FormatException);
  });

  test('the payload writes every key back in order, the way a tap reads it again', () => {
    const info = infoOf({
      priority: 2,
      thumbnailUrls: '["https://img.test/a.png"]',
      id: '7',
      channel: 'AngPau',
      title: '紅包',
    });
    expect(Object.keys(info.payload)).toEqual([
      'id',
      'type',
      'title',
      'description',
      'actionUrl',
      'thumbnailUrls',
      'channel',
      'timeSensitive',
      'liveActivity',
      'liveActivityDetails',
      'priority',
    ]);
    expect(info.payload).toMatchObject({
      id: '7',
      type: null,
      thumbnailUrls: ['https://img.test/a.png'],
      priority: 2,
    });
    const again = infoOf(JSON.parse(AndroidNotificationViewModel.from(info).payload));
    expect(again).toEqual(info);
  });

  test('the live-activity payload has the id as received and the end time in milliseconds', () => {
    const viewModel = AndroidNotificationViewModel.from(
      infoOf(
        message({
          id: '0042',
          liveActivity: 'true',
          liveActivityDetails: JSON.stringify({ rewardEndTime: 1_700_000_000, shop: 'A' }),
        }),
      ),
    );
    expect(viewModel.liveActivityPayload('com.trivanel.zorvik')).toEqual({
      rewardEndTime: 1_700_000_000_000,
      shop: 'A',
      id: '0042',
      appPackageName: 'com.trivanel.zorvik',
    });
    expect(viewModel.isLiveActivityButRewardEnded(1_700_000_000_001)).toBe(true);
    expect(viewModel.isLiveActivityButRewardEnded(1_699_999_999_999)).toBe(false);
  });

  test.each<[string, PushMessageData]>([
    ['without "liveActivity" "true"', { liveActivity: 'yes', liveActivityDetails: '{}' }],
    ['without details', { liveActivity: 'true' }],
  ])('no live-activity payload %s', (_case, fields) => {
    expect(infoOf(message(fields)).liveActivityPayload).toBeUndefined();
  });

  test('an end time that is no number never suppresses the message', () => {
    const viewModel = AndroidNotificationViewModel.from(
      infoOf(
        message({ liveActivity: 'true', liveActivityDetails: '{"rewardEndTime":"1700000000"}' }),
      ),
    );
    expect(viewModel.isLiveActivityButRewardEnded(Date.now())).toBe(false);
  });

  test('a message without an id gets one of its own, never 1 or a summary id', () => {
    const ids = Array.from(
      { length: 50 },
      () => AndroidNotificationViewModel.from(infoOf(message({}))).id,
    );
    for (const id of ids) expect(id).toBeLessThan(-5);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
