import type { RewardPoints } from '@/core/common/reward_points';
import { DecimalUtil } from '@/app/util/decimal_util';

function _figure(value: number): string {
  return DecimalUtil.round(2, value);
}

/** A reward figure or range as the kit shows it ("1.5~3%", "2", "0%"). */
export class RewardPointViewModel {
  constructor(readonly rewardPoints: RewardPoints) {}

  /** A positive minimum, or a zero minimum with a positive maximum. */
  get hasReward(): boolean {
    const { min, max } = this.rewardPoints;
    return min > 0 || (min === 0 && max > 0);
  }

  get rewardPointsString(): string {
    const { isPercentage, min, max } = this.rewardPoints;
    const suffix = isPercentage ? '%' : '';
    if (!this.hasReward) return `0${suffix}`;
    if (min !== max) return `${_figure(min)}~${_figure(max)}${suffix}`;
    return `${_figure(min)}${suffix}`;
  }

  get formattedMaxRewardPoint(): string {
    return _figure(this.rewardPoints.max);
  }

  equals(other: RewardPointViewModel | undefined): boolean {
    return other !== undefined && this.rewardPoints.equals(other.rewardPoints);
  }
}
