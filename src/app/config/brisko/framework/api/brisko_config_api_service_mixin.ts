import { FormatException } from '@/platform/errors';
import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import type { JsonValue } from '@/app/util/json_value';
import { HttpStatusException } from '@/app/service/http/http_client';
import { EnumUtil } from '@/app/util/enum_util';
import { BriskoConfigDto } from '@/app/config/brisko/adapter/gateway/remote/brisko_config_dto';

/** What the fetch needs of the running environment. */
export interface BriskoEnvironment {
  /** The build environment: "beta", "rc" or "real". */
  readonly config: string;
  /** The content service's base address: scheme and host, no trailing slash. */
  readonly briskoContentHostUrl: string;
}

const configItemsPath = '/contents/projects/169/collections/config/items';

function query(parameters: readonly (readonly [string, string])[]): string {
  return parameters
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The first item of the reply; a reply that is not an object with a non-empty "items" fails. */
function firstItem(body: string): JsonValue {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    throw new FormatException('The Brisko reply is not JSON.');
  }
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new FormatException('The Brisko reply is not an object.');
  }
  const items = (reply as { items?: unknown }).items;
  if (!Array.isArray(items)) throw new FormatException('The Brisko reply has no "items" list.');
  if (items.length === 0) throw new FormatException('The Brisko reply has no item.');
  return items[0] as JsonValue;
}

export const BriskoConfigApiServiceMixin = defineApiServiceMixin({
  /**
   * The record the content service publishes for the environment: a GET without cookies or
   * headers of ours through the REST client. A status outside 2xx, a reply of the wrong shape or
   * a malformed record fails.
   */
  async fetchBriskoConfig(environment: BriskoEnvironment): Promise<BriskoConfigDto> {
    const parameters = query([
      ['page', '1'],
      ['limit', '100'],
      ['_q', `env_eq:${EnumUtil.getEnumString(environment.config)}`],
    ]);
    const response = await this.restClient.send({
      method: 'GET',
      url: `${environment.briskoContentHostUrl}${configItemsPath}?${parameters}`,
    });
    if (response.status < 200 || response.status > 299) {
      throw new HttpStatusException(response.status, response.body);
    }
    return BriskoConfigDto.fromJson(firstItem(response.body));
  },
});

/** The Brisko fetch, as its users see the API service. */
export type BriskoConfigApiService = typeof BriskoConfigApiServiceMixin;
