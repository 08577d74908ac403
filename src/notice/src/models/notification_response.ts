import { ErrorResponse } from './error_response';
import {
  asJsonMap,
  optionalBool,
  optionalInt,
  optionalModel,
  orNull,
  requiredInt,
  requiredList,
  requiredNumber,
  type FieldsOf,
  type JsonObject,
} from './json_fields';
import { NotificationData } from './notification';

/** The notices of one poll: those changed since the revision the device sent. */
export class NotificationResult {
  /** The highest revision the service holds. */
  readonly lastRv?: number;
  readonly count!: number;
  readonly timestamp!: number;
  readonly internal?: boolean;
  readonly notifications!: readonly NotificationData[];

  constructor(fields: FieldsOf<NotificationResult>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NotificationResult {
    const map = asJsonMap(json, 'The notices');
    return new NotificationResult({
      lastRv: optionalInt(map, 'lastRv'),
      count: requiredInt(map, 'count'),
      timestamp: requiredNumber(map, 'timestamp'),
      internal: optionalBool(map, 'internal'),
      notifications: requiredList(map, 'notifications', NotificationData.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      lastRv: orNull(this.lastRv),
      count: this.count,
      timestamp: this.timestamp,
      internal: orNull(this.internal),
      notifications: this.notifications.map((notice) => notice.toJson()),
    };
  }
}

export class NotificationResponse {
  constructor(
    readonly error?: ErrorResponse,
    readonly result?: NotificationResult,
  ) {}

  static fromJson(json: unknown): NotificationResponse {
    const map = asJsonMap(json, 'The notices section');
    return new NotificationResponse(
      optionalModel(map, 'error', ErrorResponse.fromJson),
      optionalModel(map, 'result', NotificationResult.fromJson),
    );
  }

  toJson(): JsonObject {
    return { error: orNull(this.error?.toJson()), result: orNull(this.result?.toJson()) };
  }
}
