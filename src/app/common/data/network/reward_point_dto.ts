import { FormatException } from '@/platform/errors';
import { RewardPoint } from '@/core/common/reward_point';
import { RewardPoints } from '@/core/common/reward_points';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import { optionalNumber, requireObject } from '@/app/util/json_fields';

/** The service's reward-point record. */
export class RewardPointDto {
  constructor(
    readonly calculatedPercentage?: number,
    readonly calculatedAmount?: number,
  ) {}

  static fromJson(this: void, json: JsonValue): RewardPointDto {
    const record = requireObject(json, 'A reward point');
    return new RewardPointDto(
      optionalNumber(record, 'calculatedPercentage'),
      optionalNumber(record, 'calculatedAmount'),
    );
  }

  toJson(): JsonObject {
    return {
      calculatedPercentage: this.calculatedPercentage ?? null,
      calculatedAmount: this.calculatedAmount ?? null,
    };
  }

  /** The percentage, else the amount; a record with neither is malformed. */
  private get figure(): number {
    const value = this.calculatedPercentage ?? this.calculatedAmount;
    if (value === undefined) {
      throw new FormatException('A reward point has neither a percentage nor an amount.');
    }
    return value;
  }

  toRewardPoint(): RewardPoint {
    return new RewardPoint(this.figure);
  }

  toRewardPoints(): RewardPoints {
    const value = this.figure;
    return new RewardPoints(true, value, value);
  }
}
