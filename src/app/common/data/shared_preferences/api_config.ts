import { FormatException } from '@/platform/errors';
import { readEnumValue } from '@/app/util/json_enum';

/** The API operations whose behaviour a test build can configure, each stored under its name. */
export enum ApiNameEnum {
  homeStaticContent = 'homeStaticContent',
  sendRewardToUser = 'sendRewardToUser',
  shakeItEvent = 'shakeItEvent',
  homePersonalizedRecommendationProducts = 'homePersonalizedRecommendationProducts',
  homeAdditionalAndEmbeddedRecommendationContent = 'homeAdditionalAndEmbeddedRecommendationContent',
  homeRecommendationMerchantTab = 'homeRecommendationMerchantTab',
  merchantAppInfo = 'merchantAppInfo',
  fetchExternalHistoryStatus = 'fetchExternalHistoryStatus',
  updateExternalHistoryStatus = 'updateExternalHistoryStatus',
  searchProduct = 'searchProduct',
  searchAdvertisement = 'searchAdvertisement',
  browsingHistory = 'browsingHistory',
  remoteConfig = 'remoteConfig',
  searchHotKeywords = 'searchHotKeywords',
  eventThemeConfig = 'eventThemeConfig',
}

export type JsonValue = string | number | boolean | null | readonly JsonValue[] | JsonObject;

export type JsonObject = { readonly [key: string]: JsonValue };

type ApiConfigFields = {
  readonly apiNameEnum?: ApiNameEnum;
  readonly isNormal?: boolean;
  readonly isForceFail?: boolean;
  readonly response?: JsonValue;
  readonly isResponseNullableIntentionally?: boolean;
};

const apiNames: readonly ApiNameEnum[] = Object.values(ApiNameEnum);

function readFlag(json: Readonly<Record<string, unknown>>, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new FormatException(`"${key}" is not a boolean.`);
  return value;
}

/** The stored debug settings of one API operation. */
export class ApiConfig {
  readonly apiNameEnum: ApiNameEnum | undefined;
  /** The operation runs normally. */
  readonly isNormal: boolean;
  /** The operation fails with a debug exception. */
  readonly isForceFail: boolean;
  /** The stored test response, normally a JSON object. */
  readonly response: JsonValue | undefined;
  /** An absent response means: answer with nothing. */
  readonly isResponseNullableIntentionally: boolean;

  constructor(fields: ApiConfigFields = {}) {
    this.apiNameEnum = fields.apiNameEnum;
    this.isNormal = fields.isNormal ?? false;
    this.isForceFail = fields.isForceFail ?? false;
    this.response = fields.response ?? undefined;
    this.isResponseNullableIntentionally = fields.isResponseNullableIntentionally ?? false;
  }

  /** Reads decoded JSON; throws `FormatException` when it has the wrong shape. */
  static fromJson(json: unknown): ApiConfig {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new FormatException('An API configuration is not a JSON object.');
    }
    const fields = json as Readonly<Record<string, unknown>>;
    return new ApiConfig({
      apiNameEnum: readEnumValue(apiNames, fields.apiNameEnum),
      isNormal: readFlag(fields, 'isNormal'),
      isForceFail: readFlag(fields, 'isForceFail'),
      response: (fields.response ?? undefined) as JsonValue | undefined,
      isResponseNullableIntentionally: readFlag(fields, 'isResponseNullableIntentionally'),
    });
  }

  toJson(): JsonObject {
    return {
      apiNameEnum: this.apiNameEnum ?? null,
      isNormal: this.isNormal,
      isForceFail: this.isForceFail,
      response: this.response ?? null,
      isResponseNullableIntentionally: this.isResponseNullableIntentionally,
    };
  }
}
