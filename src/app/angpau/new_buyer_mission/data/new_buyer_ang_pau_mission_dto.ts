import {
  AngPauSetting,
  NewBuyerAngPauMission,
} from '@/core/angpau/new_buyer_mission/new_buyer_ang_pau_mission';
import { Period } from '@/core/common';
import {
  optionalObjectOf,
  optionalString,
  optionalTruncatedInteger,
  requireBoolean,
  requireObject,
} from '@/app/util/json_fields';
import type { JsonValue } from '@/app/util/json_value';

export class AngPauSettingDto {
  constructor(
    readonly allowableOrderAmount: number | undefined,
    readonly effectiveEndTime: number | undefined,
    readonly effectiveStartTime: number | undefined,
    readonly rewardAmount: number | undefined,
    readonly settingId: number | undefined,
    readonly title: string | undefined,
  ) {}

  static fromJson(json: JsonValue): AngPauSettingDto {
    const object = requireObject(json, 'The new-buyer envelope');
    return new AngPauSettingDto(
      optionalTruncatedInteger(object, 'allowableOrderAmount'),
      optionalTruncatedInteger(object, 'effectiveEndTime'),
      optionalTruncatedInteger(object, 'effectiveStartTime'),
      optionalTruncatedInteger(object, 'rewardAmount'),
      optionalTruncatedInteger(object, 'settingId'),
      optionalString(object, 'title'),
    );
  }

  toAngPauSetting(): AngPauSetting {
    const { effectiveStartTime: start, effectiveEndTime: end } = this;
    return new AngPauSetting(
      this.rewardAmount ?? 0,
      this.allowableOrderAmount,
      start !== undefined && end !== undefined
        ? new Period(new Date(start), new Date(end))
        : undefined,
      this.settingId ?? -1,
      this.title,
    );
  }
}

export class NewBuyerAngPauMissionDto {
  constructor(
    readonly content: AngPauSettingDto | undefined,
    readonly newDrawn: boolean,
    readonly recordId: number | undefined,
  ) {}

  static fromJson(json: JsonValue): NewBuyerAngPauMissionDto {
    const object = requireObject(json, 'The new-buyer mission');
    return new NewBuyerAngPauMissionDto(
      optionalObjectOf(object, 'content', AngPauSettingDto.fromJson),
      requireBoolean(object, 'newDrawn'),
      optionalTruncatedInteger(object, 'recordId'),
    );
  }

  /** Nothing without the envelope or its record. */
  toNewBuyerAngPauMission(): NewBuyerAngPauMission | undefined {
    if (this.content === undefined || this.recordId === undefined) return undefined;
    return new NewBuyerAngPauMission(this.content.toAngPauSetting(), this.recordId, this.newDrawn);
  }
}
