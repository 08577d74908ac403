import type { JsonObject } from '../models/json_fields';
import { NotificationData } from '../models/notification';
import { UnifiedResponse } from '../models/unified_response';

/** A notice as the service sends it: open from 1,000 to 10,000, shown at once, not repeating. */
export function noticeJson(fields: JsonObject = {}): JsonObject {
  return {
    id: 1,
    revision: 1,
    status: 'OPENED',
    title: '新版本上線囉',
    body: '更新至最新版本。',
    open: 1_000,
    close: 10_000,
    immediately: true,
    startupOnly: false,
    repeat: false,
    type: 'update',
    format: 'text',
    ...fields,
  };
}

export function notice(fields: JsonObject = {}): NotificationData {
  return NotificationData.fromJson(noticeJson(fields));
}

/** An answer with these notices (and "lastRv" when given) and the app section. */
export function unifiedResponse(
  notices: readonly JsonObject[],
  options: { lastRv?: number; newCount?: number; app?: JsonObject } = {},
): UnifiedResponse {
  return UnifiedResponse.fromJson({
    notifications: {
      result: {
        lastRv: options.lastRv,
        count: notices.length,
        timestamp: 5_000,
        notifications: notices,
      },
    },
    ...(options.newCount !== undefined && {
      noticeNewCount: { result: { newCount: options.newCount } },
    }),
    app: { result: options.app ?? { version: '1.2.0' } },
  });
}
