import { RewardMission } from '@/core/merchant';
import {
  optionalInteger,
  optionalString,
  requireObject,
  requireString,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';

/** The service's record of a merchant's reward mission. */
export class RewardMissionDto {
  constructor(
    readonly contractName: string,
    readonly detailPageUrl: string,
    readonly description?: string,
    readonly userPoint?: number,
  ) {}

  /** Throws `FormatException` when "contractName" or "detailPageUrl" is missing. */
  static fromJson(this: void, json: JsonValue): RewardMissionDto {
    const record = requireObject(json, 'A reward mission');
    return new RewardMissionDto(
      requireString(record, 'contractName'),
      requireString(record, 'detailPageUrl'),
      optionalString(record, 'description'),
      optionalInteger(record, 'userPoint'),
    );
  }

  toJson(): JsonObject {
    return {
      description: this.description ?? null,
      contractName: this.contractName,
      detailPageUrl: this.detailPageUrl,
      userPoint: this.userPoint ?? null,
    };
  }

  /** The description is not carried over. */
  toRewardMission(): RewardMission {
    return new RewardMission(this.contractName, this.detailPageUrl, this.userPoint);
  }
}
