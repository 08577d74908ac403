import {
  SharedRewardDeliveryContent,
  SharedRewardDeliveryContentList,
} from './shared_reward_delivery_content';

test('plain ids keep the stored text form; a draw carries its date', () => {
  expect(new SharedRewardDeliveryContent('C', 'E', 'R', 'U', undefined).toString()).toBe(
    'channelId=C&eventId=E&userId=U&rewardId=R',
  );
  expect(new SharedRewardDeliveryContent('C', 'E', undefined, 'U', '2026-12-26').toString()).toBe(
    'channelId=C&eventId=E&userId=U&date=2026-12-26',
  );
});

test('ids holding "&" or "=" come back whole and still count as the same record', () => {
  const record = new SharedRewardDeliveryContent('a&b', 'e=1', 'r%', 'u&rewardId=x', undefined);
  const parsed = SharedRewardDeliveryContent.parse(record.toString());
  expect(parsed).toEqual(record);
  const list = SharedRewardDeliveryContentList.parse([record.toString()]);
  expect(list.contains(record)).toBe(true);
  expect(list.contains(new SharedRewardDeliveryContent('a', 'e=1', 'r%', 'u', undefined))).toBe(
    false,
  );
});

test.each([
  ['a piece without "="', 'channelId=C&eventId=E&userId=U&rewardId'],
  ['no channelId', 'eventId=E&userId=U'],
  ['no eventId', 'channelId=C&userId=U'],
  ['no userId', 'channelId=C&eventId=E'],
  ['a broken escape', 'channelId=%E0%A4&eventId=E&userId=U'],
])('an entry with %s is skipped; the others still count', (_, broken) => {
  const good = 'channelId=C&eventId=E&userId=U&rewardId=R&extra=1';
  const list = SharedRewardDeliveryContentList.parse([broken, good]);
  expect(list.toStringList()).toEqual(['channelId=C&eventId=E&userId=U&rewardId=R']);
});

test('a missing reward id equals only a missing one', () => {
  const draw = new SharedRewardDeliveryContent('C', 'E', undefined, 'U', undefined);
  expect(draw.equals(new SharedRewardDeliveryContent('C', 'E', '', 'U', undefined))).toBe(false);
});
