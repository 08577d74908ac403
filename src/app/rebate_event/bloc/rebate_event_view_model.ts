import type { Period, RewardPoints } from '@/core/common';
import type { RebateEvent } from '@/core/rebate_event/rebate_event';

/** What the rebate banner shows. */
export class RebateEventViewModel {
  constructor(
    readonly orderMissionId: number,
    readonly title: string,
    readonly period: Period,
    readonly url: string,
    readonly userPointsUpperLimit: number,
    readonly rewardPoints: RewardPoints,
  ) {}

  static from(event: RebateEvent): RebateEventViewModel {
    return new RebateEventViewModel(
      event.orderMissionId,
      event.title,
      event.period,
      event.url,
      event.userPointsUpperLimit,
      event.rewardPoints,
    );
  }
}
