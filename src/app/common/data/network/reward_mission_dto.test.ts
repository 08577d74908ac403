import { RewardMission } from '@/core/merchant/reward_mission';
import { FormatException } from '@/platform/errors';
import type { JsonObject } from '@/app/util/json_value';
import { RewardMissionDto } from './reward_mission_dto';

const mission: JsonObject = {
  description: '首購滿千送百',
  contractName: '首購任務',
  detailPageUrl: '/campaigns/missions/first-buy',
  userPoint: 100,
};

test('a mission keeps its contract, page and points, not its description', () => {
  expect(RewardMissionDto.fromJson(mission).toRewardMission()).toEqual(
    new RewardMission('首購任務', '/campaigns/missions/first-buy', 100),
  );
});

test.each(['contractName', 'detailPageUrl'])('a mission without "%s" cannot be read', (key) => {
  expect(() => RewardMissionDto.fromJson({ ...mission, [key]: null })).toThrow(FormatException);
});
