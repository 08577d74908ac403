import { asJsonMap, requiredString, type JsonObject } from './json_fields';

/** An error the notice service reports for one section of its answer. */
export class ErrorResponse {
  constructor(
    readonly errorCode: string,
    readonly errorMessage: string,
  ) {}

  static fromJson(json: unknown): ErrorResponse {
    const map = asJsonMap(json, 'An error');
    return new ErrorResponse(requiredString(map, 'errorCode'), requiredString(map, 'errorMessage'));
  }

  toJson(): JsonObject {
    return { errorCode: this.errorCode, errorMessage: this.errorMessage };
  }
}
