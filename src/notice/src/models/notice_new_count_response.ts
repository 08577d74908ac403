import { ErrorResponse } from './error_response';
import { asJsonMap, optionalModel, orNull, requiredInt, type JsonObject } from './json_fields';

export class NoticeNewCountResult {
  constructor(readonly newCount: number) {}

  static fromJson(json: unknown): NoticeNewCountResult {
    return new NoticeNewCountResult(requiredInt(asJsonMap(json, 'A new-notice count'), 'newCount'));
  }

  toJson(): JsonObject {
    return { newCount: this.newCount };
  }
}

/** The count of notices the user has not seen in the notice list. */
export class NoticeNewCountResponse {
  constructor(
    readonly error?: ErrorResponse,
    readonly result?: NoticeNewCountResult,
  ) {}

  static fromJson(json: unknown): NoticeNewCountResponse {
    const map = asJsonMap(json, 'The new-notice count section');
    return new NoticeNewCountResponse(
      optionalModel(map, 'error', ErrorResponse.fromJson),
      optionalModel(map, 'result', NoticeNewCountResult.fromJson),
    );
  }

  toJson(): JsonObject {
    return { error: orNull(this.error?.toJson()), result: orNull(this.result?.toJson()) };
  }
}
