import { FormatException } from '@/platform/errors';
import { ShakeItEventRewardAnimationType } from '../shake_it_event';
import { ShakeItEventDto } from './shake_it_event_dto';

const reply = {
  channelId: 'C',
  eventId: 'E',
  rewardId: 'R',
  eventTitle: '搖一搖',
  campaignImageUrl: null,
  animationType: 'RED_ENVELOPE',
  startTime: 1000,
  endTime: 2000,
};

test.each([
  ['a reward with "RED_ENVELOPE"', reply, ShakeItEventRewardAnimationType.redEnvelope],
  ['a ticket (no reward id)', { ...reply, rewardId: null }, ShakeItEventRewardAnimationType.none],
  ['"NONE"', { ...reply, animationType: 'NONE' }, ShakeItEventRewardAnimationType.none],
  [
    'an unknown type',
    { ...reply, animationType: 'FIREWORKS' },
    ShakeItEventRewardAnimationType.none,
  ],
])('%s plays animation %s', (_, json, animation) => {
  expect(ShakeItEventDto.fromJson(json).toShakeItEvent().animationType).toBe(animation);
});

test.each(['channelId', 'eventId', 'eventTitle', 'startTime', 'endTime'])(
  'a reply without "%s" cannot be read',
  (key) => {
    const dto = ShakeItEventDto.fromJson({ ...reply, [key]: null });
    expect(() => dto.toShakeItEvent()).toThrow(FormatException);
  },
);
