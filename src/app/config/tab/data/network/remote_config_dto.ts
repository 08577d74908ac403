import { RemoteConfig } from '@/core/config/domain/remote_config';
import { TabPageConfig } from '@/core/config/domain/tab_page_config';
import { optionalInteger, optionalString, requireObject } from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';

/** A tab page only with a non-empty address and an open time. */
function tabPageConfigOf(
  url: string | undefined,
  openTimeMillis: number | undefined,
): TabPageConfig | undefined {
  if (url === undefined || url === '' || openTimeMillis === undefined) return undefined;
  return new TabPageConfig(url, new Date(openTimeMillis));
}

/** The service's client configuration; every member may be missing. */
export class RemoteConfigDto {
  constructor(
    readonly brandTabUrl?: string,
    /** Epoch milliseconds. */
    readonly brandTabUrlOpenTimeInAPP?: number,
    readonly benefitTabUrl?: string,
    /** Epoch milliseconds. */
    readonly benefitTabUrlOpenTimeInAPP?: number,
  ) {}

  static fromJson(this: void, json: JsonValue): RemoteConfigDto {
    const record = requireObject(json, 'The client configuration');
    return new RemoteConfigDto(
      optionalString(record, 'brandTabUrl'),
      optionalInteger(record, 'brandTabUrlOpenTimeInAPP'),
      optionalString(record, 'benefitTabUrl'),
      optionalInteger(record, 'benefitTabUrlOpenTimeInAPP'),
    );
  }

  toJson(): JsonObject {
    return {
      brandTabUrl: this.brandTabUrl ?? null,
      brandTabUrlOpenTimeInAPP: this.brandTabUrlOpenTimeInAPP ?? null,
      benefitTabUrl: this.benefitTabUrl ?? null,
      benefitTabUrlOpenTimeInAPP: this.benefitTabUrlOpenTimeInAPP ?? null,
    };
  }

  toRemoteConfig(): RemoteConfig {
    return new RemoteConfig(
      tabPageConfigOf(this.brandTabUrl, this.brandTabUrlOpenTimeInAPP),
      tabPageConfigOf(this.benefitTabUrl, this.benefitTabUrlOpenTimeInAPP),
    );
  }
}
