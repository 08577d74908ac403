import {
  RewardDeliveredContent,
  RewardDeliveryError,
  type RewardDeliveryResult,
} from '@/core/reward_delivery/reward_delivery_result';
import { FormatException } from '@/platform/errors';
import { optionalObjectOf, optionalString, requireObject } from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';

const _errors: Readonly<Record<string, RewardDeliveryError>> = {
  CHANNEL_DATA_NOT_FOUND: RewardDeliveryError.channelDataNotFound,
  EVENT_DATA_NOT_FOUND: RewardDeliveryError.eventDataNotFound,
  PARAM_VALIDATION_ERROR: RewardDeliveryError.paramValidationError,
  REWARD_DATA_VALIDATION_ERROR: RewardDeliveryError.rewardDataValidationError,
  REWARD_AMOUNT_IS_FULL: RewardDeliveryError.rewardAmountIsFull,
  REWARD_ASSIGN_FAIL: RewardDeliveryError.rewardAssignFail,
  REWARD_DUPLICATE_SENDING: RewardDeliveryError.rewardDuplicateSending,
  LUCKYDRAW_TICKET_DUPLICATE_SENDING: RewardDeliveryError.luckyDrawTicketDuplicateSending,
  USER_REGION_INVALID: RewardDeliveryError.userRegionInvalid,
  USER_PHONE_NOT_VERIFIED: RewardDeliveryError.userPhoneNotVerified,
};

/** The error a reply's "errorCode" names: none without a code, unknown for a code not known. */
export function rewardDeliveryErrorOf(
  errorCode: string | undefined,
): RewardDeliveryError | undefined {
  if (errorCode === undefined) return undefined;
  return Object.hasOwn(_errors, errorCode) ? _errors[errorCode] : RewardDeliveryError.unknown;
}

/** The reply of a lucky-draw ticket's send. */
export class LuckyDrawResultDto {
  constructor(readonly errorCode: string | undefined) {}

  static fromJson(this: void, json: JsonValue): LuckyDrawResultDto {
    return new LuckyDrawResultDto(
      optionalString(requireObject(json, 'sendLuckyDrawToUser'), 'errorCode'),
    );
  }

  toJson(): JsonObject {
    return { errorCode: this.errorCode ?? null };
  }

  toRewardDeliveryResult(channelId: string, eventId: string): RewardDeliveryResult {
    const error = rewardDeliveryErrorOf(this.errorCode);
    if (error !== undefined) return { error };
    return { content: new RewardDeliveredContent(channelId, eventId, undefined) };
  }
}

/** The ids a reward's send echoes. */
export class RewardTransactionContentDto {
  constructor(
    readonly channelId: string | undefined,
    readonly eventId: string | undefined,
    readonly rewardId: string | undefined,
  ) {}

  static fromJson(this: void, json: JsonObject): RewardTransactionContentDto {
    return new RewardTransactionContentDto(
      optionalString(json, 'channelId'),
      optionalString(json, 'eventId'),
      optionalString(json, 'rewardId'),
    );
  }

  toJson(): JsonObject {
    return {
      channelId: this.channelId ?? null,
      eventId: this.eventId ?? null,
      rewardId: this.rewardId ?? null,
    };
  }
}

/** The reply of a reward's send. */
export class RewardDeliveryResultDto {
  constructor(
    readonly result: RewardTransactionContentDto | undefined,
    readonly errorCode: string | undefined,
  ) {}

  static fromJson(this: void, json: JsonValue): RewardDeliveryResultDto {
    const record = requireObject(json, 'sendRewardToUser');
    return new RewardDeliveryResultDto(
      optionalObjectOf(record, 'result', RewardTransactionContentDto.fromJson),
      optionalString(record, 'errorCode'),
    );
  }

  toJson(): JsonObject {
    return { result: this.result?.toJson() ?? null, errorCode: this.errorCode ?? null };
  }

  /** A "result" without its channel or event id cannot be read. */
  toRewardDeliveryResult(): RewardDeliveryResult {
    const error = rewardDeliveryErrorOf(this.errorCode);
    if (error !== undefined) return { error };
    if (this.result === undefined) return { error: RewardDeliveryError.unknown };
    const { channelId, eventId, rewardId } = this.result;
    if (channelId === undefined || eventId === undefined) {
      throw new FormatException('The sent reward lacks its channel or event id.');
    }
    return { content: new RewardDeliveredContent(channelId, eventId, rewardId) };
  }
}
