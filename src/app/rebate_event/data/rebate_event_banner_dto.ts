import { Period, RewardPoints } from '@/core/common';
import { RebateEvent } from '@/core/rebate_event/rebate_event';
import {
  optionalNumber,
  required,
  requireInteger,
  requireObject,
  requireString,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';

/** The running rebate event as the service answers it; every key required. */
export class RebateEventBannerDto {
  constructor(
    readonly orderMissionId: number,
    readonly title: string,
    readonly startTime: number,
    readonly endTime: number,
    readonly url: string,
    readonly userPointsUpperLimit: number,
    readonly pointRate: number,
  ) {}

  static fromJson(json: JsonValue): RebateEventBannerDto {
    const object = requireObject(json, 'The rebate event');
    return new RebateEventBannerDto(
      requireInteger(object, 'orderMissionId'),
      requireString(object, 'title'),
      requireInteger(object, 'startTime'),
      requireInteger(object, 'endTime'),
      requireString(object, 'url'),
      requireInteger(object, 'userPointsUpperLimit'),
      required(optionalNumber(object, 'pointRate'), 'pointRate'),
    );
  }

  toJson(): JsonObject {
    return {
      orderMissionId: this.orderMissionId,
      title: this.title,
      startTime: this.startTime,
      endTime: this.endTime,
      url: this.url,
      userPointsUpperLimit: this.userPointsUpperLimit,
      pointRate: this.pointRate,
    };
  }

  toRebateEvent(): RebateEvent {
    return new RebateEvent(
      this.orderMissionId,
      this.title,
      new Period(new Date(this.startTime), new Date(this.endTime)),
      this.url,
      this.userPointsUpperLimit,
      new RewardPoints(false, this.pointRate, this.pointRate),
    );
  }
}
