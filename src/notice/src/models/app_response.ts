import { ErrorResponse } from './error_response';
import {
  asJsonMap,
  optionalMap,
  optionalModel,
  orNull,
  type JsonMap,
  type JsonObject,
} from './json_fields';

/** The app's store information, as the notice service keeps it. */
export class AppResponse {
  constructor(
    readonly error?: ErrorResponse,
    /**
     * Held as it came. The library reads "version", "versionCode", "marketAppLink",
     * "marketBrowserLink", "marketShortUrl" and "extras".
     */
    readonly result?: JsonMap,
  ) {}

  static fromJson(json: unknown): AppResponse {
    const map = asJsonMap(json, 'The app section');
    return new AppResponse(
      optionalModel(map, 'error', ErrorResponse.fromJson),
      optionalMap(map, 'result'),
    );
  }

  toJson(): JsonObject {
    return { error: orNull(this.error?.toJson()), result: orNull(this.result) };
  }
}
