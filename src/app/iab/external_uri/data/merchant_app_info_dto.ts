import { FormatException } from '@/platform/errors';
import { MerchantAppInfo } from '@/core/iab/merchant_app_info';
import { optionalListOf, optionalString, requireObject } from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';

/** The reply of `merchantAppInfo`. */
export class MerchantAppInfoDto {
  constructor(
    readonly openExternalBrowserInAppV2: readonly string[],
    readonly iosAppUrlScheme: string | undefined,
    readonly androidPackageName: string | undefined,
  ) {}

  static fromJson(this: void, json: JsonValue): MerchantAppInfoDto {
    const record = requireObject(json, 'The merchant app information');
    return new MerchantAppInfoDto(
      optionalListOf(record, 'openExternalBrowserInAppV2', readText) ?? [],
      optionalString(record, 'iosAppUrlScheme'),
      optionalString(record, 'androidPackageName'),
    );
  }

  toJson(): JsonObject {
    return {
      openExternalBrowserInAppV2: [...this.openExternalBrowserInAppV2],
      iosAppUrlScheme: this.iosAppUrlScheme ?? null,
      androidPackageName: this.androidPackageName ?? null,
    };
  }

  toMerchantAppInfo(): MerchantAppInfo {
    return new MerchantAppInfo(this.openExternalBrowserInAppV2, this.androidPackageName);
  }
}

function readText(value: JsonValue): string {
  if (typeof value !== 'string') {
    throw new FormatException('"openExternalBrowserInAppV2" holds a value that is not a text.');
  }
  return value;
}
