import { RewardPoints } from '@/core/common/reward_points';
import { RewardPointViewModel } from './reward_point_view_model';

test.each([
  [true, 1.5, 3, '1.5~3%', true],
  [false, 2, 2, '2', true],
  [false, 0, 0, '0', false],
  [true, 0, 0, '0%', false],
  [true, 0, 5, '0~5%', true],
  [true, 1.256, 1.256, '1.26%', true],
])('percentage %s, %d to %d reads %s', (isPercentage, min, max, text, hasReward) => {
  const model = new RewardPointViewModel(new RewardPoints(isPercentage, min, max));
  expect(model.rewardPointsString).toBe(text);
  expect(model.hasReward).toBe(hasReward);
});
