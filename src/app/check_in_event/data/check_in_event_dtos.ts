import {
  optionalString,
  requireBoolean,
  requireInteger,
  requireObject,
  requireString,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import { CheckInEvent, CheckInEventError, CompleteCheckInEventResult } from '../check_in_event';

export class CheckInEventDto {
  constructor(
    readonly campaignName: string,
    readonly campaignPageUrl: string,
    readonly collectCardUrl: string,
    /** Epoch milliseconds. */
    readonly startTime: number,
    readonly endTime: number,
  ) {}

  static fromJson(this: void, json: JsonValue): CheckInEventDto {
    const record = requireObject(json, 'signInEvent');
    return new CheckInEventDto(
      requireString(record, 'campaignName'),
      requireString(record, 'campaignPageUrl'),
      requireString(record, 'collectCardUrl'),
      requireInteger(record, 'startTime'),
      requireInteger(record, 'endTime'),
    );
  }

  toJson(): JsonObject {
    return {
      campaignName: this.campaignName,
      campaignPageUrl: this.campaignPageUrl,
      collectCardUrl: this.collectCardUrl,
      startTime: this.startTime,
      endTime: this.endTime,
    };
  }

  toCheckInEvent(): CheckInEvent {
    return new CheckInEvent(
      this.campaignName,
      this.campaignPageUrl,
      this.collectCardUrl,
      new Date(this.startTime),
      new Date(this.endTime),
    );
  }
}

const _errors: Readonly<Record<string, CheckInEventError>> = {
  SIGN_IN_FAILED: CheckInEventError.checkInFailure,
  SIGN_IN_EVENT_END: CheckInEventError.checkInEventEnded,
  SIGN_IN_REACHED_LIMIT: CheckInEventError.checkInLimitReached,
  UNKNOWN_EXCEPTION: CheckInEventError.unknown,
};

export class CompleteCheckInEventResultDto {
  constructor(
    readonly success: boolean,
    readonly errorCode: string | undefined,
  ) {}

  static fromJson(this: void, json: JsonValue): CompleteCheckInEventResultDto {
    const record = requireObject(json, 'completeSignInEvent');
    return new CompleteCheckInEventResultDto(
      requireBoolean(record, 'success'),
      optionalString(record, 'errorCode'),
    );
  }

  toJson(): JsonObject {
    return { success: this.success, errorCode: this.errorCode ?? null };
  }

  /** A code not known is no error. */
  toCompleteCheckInEventResult(): CompleteCheckInEventResult {
    const code = this.errorCode;
    const error = code !== undefined && Object.hasOwn(_errors, code) ? _errors[code] : undefined;
    return new CompleteCheckInEventResult(this.success, error);
  }
}
