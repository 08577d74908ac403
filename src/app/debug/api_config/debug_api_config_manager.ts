import { FormatException } from '@/platform/errors';
import type { SharedPreferencesManager } from '@/app/common/data/shared_preferences/shared_preferences_manager';
import type {
  ApiConfig,
  ApiNameEnum,
  JsonObject,
} from '@/app/common/data/shared_preferences/api_config';

/**
 * Answers what the stored debug settings of an API operation ask for. Start-up attaches the
 * flag store in test builds only; without it every operation runs normally.
 */
export class DebugApiConfigManager {
  private static current: DebugApiConfigManager | undefined;

  static get instance(): DebugApiConfigManager {
    DebugApiConfigManager.current ??= new DebugApiConfigManager();
    return DebugApiConfigManager.current;
  }

  private store: SharedPreferencesManager | undefined;

  /** The attached flag store, if any. */
  get sharedPreferencesManager(): SharedPreferencesManager | undefined {
    return this.store;
  }

  /** Called once by start-up outside the real environment. */
  attach(sharedPreferencesManager: SharedPreferencesManager): void {
    this.store = sharedPreferencesManager;
  }

  /** Whether the operation answers with its stored response (possibly nothing). */
  hasCustomResponse(apiName: ApiNameEnum): boolean {
    const config = this.configOf(apiName);
    if (config === undefined) return false;
    return config.response !== undefined || config.isResponseNullableIntentionally;
  }

  /** Whether the operation must fail with a debug exception. */
  isForceFail(apiName: ApiNameEnum): boolean {
    return this.configOf(apiName)?.isForceFail ?? false;
  }

  /** The stored response; throws `FormatException` when it is not a JSON object. */
  getCustomResponseJsonMap(apiName: ApiNameEnum): JsonObject | undefined {
    const response = this.configOf(apiName)?.response;
    if (response === undefined) return undefined;
    if (typeof response !== 'object' || response === null || Array.isArray(response)) {
      throw new FormatException(`The stored response of ${apiName} is not a JSON object.`);
    }
    return response as JsonObject;
  }

  /** Throws `FormatException` when the stored settings cannot be read. */
  private configOf(apiName: ApiNameEnum): ApiConfig | undefined {
    return this.store?.getApiConfig(apiName);
  }
}
