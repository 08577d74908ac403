import type { ApiClient } from '../common/data/network/api_client';
import type { JsonObject, JsonValue } from '../util/json_value';
import { ApiNameEnum } from '../common/data/shared_preferences/api_config';
import { BrowsingHistoryFormData } from '../debug/api_config/browsing_history_form_data';
import { DebugApiConfigManager } from '../debug/api_config/debug_api_config_manager';
import type { BrowsingHistoryDto } from '../iab/browsing_history/data/browsing_history_dto';
import { SearchBarHotKeywordDto } from '../search/hot_keyword/data/search_hot_keyword_dto';
import type { HttpClient } from '../service/http/http_client';
import { Environment } from '../foundation/environment';
import { ShoppingApiService } from './shopping_api_service';

/** What the proxy asks of the debug API settings. */
export type DebugApiConfig = Pick<
  DebugApiConfigManager,
  'isForceFail' | 'hasCustomResponse' | 'getCustomResponseJsonMap'
>;

/** The failure a test build's debug settings ask an operation for. */
export class DebugForceFailException extends Error {
  constructor(readonly apiName: ApiNameEnum) {
    super(`Debug Exception: Force to fail [ApiNameEnum.${apiName}] API`);
    this.name = 'DebugForceFailException';
  }
}

export interface ShoppingApiProxyOptions {
  /** The running environment when absent. */
  readonly environment?: Environment;
  /** `DebugApiConfigManager.instance` when absent. */
  readonly debugApiConfig?: DebugApiConfig;
}

/**
 * The API service handed to every repository and use case. It runs on the same clients as the
 * real service and behaves exactly like it, except for the operations that a test build can
 * configure: those ask the debug settings first outside the real environment.
 *
 * Two operations are configurable, each overriding its mixin's operation here: the browsing
 * history under `ApiNameEnum.browsingHistory` (the stored JSON read as the browsing-history form
 * data) and the search bar's hot keywords under `ApiNameEnum.searchHotKeywords` (read as the
 * hot-keyword record). Every other operation, the product search and recording a viewed product
 * (`addProductBrowsingHistory`) among them, always goes to the service, whatever is stored under
 * its name.
 */
export class ShoppingApiProxy extends ShoppingApiService {
  private readonly environment: Environment;
  private readonly debugApiConfig: DebugApiConfig;

  constructor(
    apiClient: ApiClient,
    restClient: HttpClient,
    /** The real service the configurable operations forward to. */
    readonly apiService: ShoppingApiService,
    options: ShoppingApiProxyOptions = {},
  ) {
    super(apiClient, restClient);
    this.environment = options.environment ?? Environment.instance;
    this.debugApiConfig = options.debugApiConfig ?? DebugApiConfigManager.instance;
  }

  /**
   * In the real environment: `forward()`. Elsewhere the debug settings of `apiName` may make the
   * call fail or answer with the stored JSON read by `readResponse` (nothing when none is stored)
   * instead of forwarding.
   */
  protected async withDebugConfig<T>(
    apiName: ApiNameEnum,
    readResponse: (json: JsonObject) => T | undefined,
    forward: () => Promise<T | undefined>,
  ): Promise<T | undefined> {
    if (!this.environment.isRealReleaseMode) {
      if (this.debugApiConfig.isForceFail(apiName)) {
        throw new DebugForceFailException(apiName);
      }
      if (this.debugApiConfig.hasCustomResponse(apiName)) {
        const json = this.debugApiConfig.getCustomResponseJsonMap(apiName);
        return json === undefined ? undefined : readResponse(json);
      }
    }
    return forward();
  }

  override async getProductBrowsingHistory(): Promise<BrowsingHistoryDto | undefined> {
    // The reader comes with the feature's documents, so that it stays in their chunk.
    const { BrowsingHistoryDto } =
      await import('../iab/browsing_history/data/browsing_history_documents');
    return this.withDebugConfig(
      ApiNameEnum.browsingHistory,
      (json) =>
        BrowsingHistoryFormData.fromJson(json, (dto) =>
          BrowsingHistoryDto.fromJson(dto as JsonValue),
        ).browsingHistoryDto,
      () => this.apiService.getProductBrowsingHistory(),
    );
  }

  override fetchSearchBarHotKeyword(): Promise<SearchBarHotKeywordDto | undefined> {
    return this.withDebugConfig(
      ApiNameEnum.searchHotKeywords,
      (json) => SearchBarHotKeywordDto.fromJson(json),
      () => this.apiService.fetchSearchBarHotKeyword(),
    );
  }
}

/** The API service that start-up hands out: the proxy over the real service, on the two clients. */
export function createShoppingApiProxy(apiClient: ApiClient, restClient: HttpClient) {
  return new ShoppingApiProxy(apiClient, restClient, new ShoppingApiService(apiClient, restClient));
}
