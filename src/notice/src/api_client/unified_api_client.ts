import { FormatException } from '@/platform/errors';
import type { Config } from '../config';
import { asJsonMap } from '../models/json_fields';
import { UnifiedResponse } from '../models/unified_response';
import type { NoticeHttpClient } from './notice_http_client';
import { noticeServiceOrigin } from './service_hosts';

/** One poll's parameters. */
export class UnifiedRequestParam {
  constructor(
    /** When the user last read the notice list, epoch milliseconds; 0 when never. */
    readonly noticeTimestamp: number,
    /** The highest notice revision stored on the device. */
    readonly notificationLocalRv?: number,
  ) {}

  /** The query of a poll, in the order the service reads it. */
  toQueryParameter(): readonly (readonly [string, string])[] {
    return [
      ['notificationLocalRv', this.notificationLocalRv?.toString() ?? ''],
      ['noticeTimestamp', this.noticeTimestamp.toString()],
      ['noticeNewTerm', '3'],
    ];
  }
}

/** The notice service's address for the configuration: host, "/v1/", app id, "/", platform. */
export function baseAddress(config: Config): string {
  return `${noticeServiceOrigin(config.appType, config.phase)}/v1/${config.appId}/${config.platform}`;
}

/** The User-Agent of every poll; an absent OS release or device name leaves its field empty. */
export function userAgent(config: Config): string {
  const fields = [
    config.appId,
    config.appVersion,
    config.platform,
    config.platformVersion ?? '',
    config.device ?? '',
    config.market,
    config.language,
    config.country,
    config.userHash,
  ];
  return `Tirnu/1.0.0 (${fields.join('; ')})`;
}

/** Reads a reply's body: a JSON object whose "result" is the unified response. */
export function decodeUnifiedBody(body: string): UnifiedResponse {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    throw new FormatException('The notice service did not answer JSON.');
  }
  return UnifiedResponse.fromJson(asJsonMap(json, 'The reply').result);
}

/** Fetches one combined answer of the notice service per poll. */
export class UnifiedApiClient {
  constructor(
    config: Config,
    private readonly http: NoticeHttpClient,
  ) {
    http.baseUrl = baseAddress(config);
    http.headers['User-Agent'] = userAgent(config);
  }

  /** Throws for a failed connection, a status outside 200..299 or a reply of the wrong shape. */
  async get(param: UnifiedRequestParam): Promise<UnifiedResponse> {
    return decodeUnifiedBody(await this.http.get('/', param.toQueryParameter()));
  }
}
