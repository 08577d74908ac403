/**
 * The app-notice service: `GET /v1/zorvik/android/` with the query "notificationLocalRv" (empty or
 * a revision), "noticeTimestamp" and "noticeNewTerm" answers {"result": {"notifications",
 * "noticeNewCount", "app"}}, the notices limited to those above the revision the device sent.
 *
 * The cookie "notice_set" picks the notices: absent, the default set, which prompts nothing (an
 * optional update whose app-version target the app's 1.0.0 fails, and a system notice);
 * "mandatory" a mandatory update; "optional" an optional one. The web build's request is
 * same-origin, so it carries the cookie a test set on its own browser context.
 */

import type { JsonObject, JsonValue } from './fixtures/types';

export const noticePath = '/v1/zorvik/android/';
export const noticeSetCookieName = 'notice_set';

export type NoticeSetName = 'default' | 'mandatory' | 'optional';

export interface NoticeReply {
  readonly status: number;
  readonly body: JsonObject;
}

const marketAppLink = 'market://details?id=com.trivanel.zorvik';
/** 2020-01-01 to 2100-01-01: the notices are on display whatever the clock says. */
const window = { open: 1_577_836_800_000, close: 4_102_444_800_000 };

function notice(fields: {
  id: number;
  revision: number;
  type: string;
  title: string;
  body: string;
  repeat: boolean;
  targets?: readonly JsonObject[];
  linkUrl?: string;
}): JsonObject {
  return {
    id: fields.id,
    revision: fields.revision,
    status: 'OPENED',
    title: fields.title,
    body: fields.body,
    ...window,
    targets: fields.targets ?? null,
    immediately: true,
    startupOnly: false,
    repeat: fields.repeat,
    type: fields.type,
    format: 'text',
    linkUrl: fields.linkUrl ?? null,
    marketAppLink: fields.type.endsWith('update') ? marketAppLink : null,
  };
}

interface NoticeSet {
  readonly lastRv?: number;
  readonly notices: readonly JsonObject[];
  readonly appVersion: string;
}

const noticeSets: Readonly<Record<NoticeSetName, NoticeSet>> = {
  default: {
    appVersion: '1.0.0',
    notices: [
      notice({
        id: 1,
        revision: 2,
        type: 'system',
        title: '系統維護公告',
        body: '本週日凌晨 2:00 至 4:00 進行系統維護，期間部分功能暫停服務。',
        repeat: false,
      }),
      notice({
        id: 2,
        revision: 3,
        type: 'update',
        title: '舊版更新提醒',
        body: '您使用的版本較舊，請更新至最新版本。',
        repeat: false,
        targets: [{ type: 'appVer', value: '0.9.0', condition: 'le' }],
      }),
    ],
  },
  mandatory: {
    lastRv: 21,
    appVersion: '1.2.0',
    notices: [
      notice({
        id: 101,
        revision: 21,
        type: 'forceupdate',
        title: '請更新至最新版本',
        body: '目前的版本已停止支援，請更新後繼續使用Kvel購物。',
        repeat: true,
        targets: [{ type: 'appVer', value: '1.1.0', condition: 'le' }],
      }),
    ],
  },
  optional: {
    lastRv: 31,
    appVersion: '1.2.0',
    notices: [
      notice({
        id: 201,
        revision: 31,
        type: 'update',
        title: '新版本上線囉',
        body: '更新至最新版本，享受更流暢的購物體驗。',
        repeat: false,
      }),
    ],
  },
};

function isNoticeSetName(value: string): value is NoticeSetName {
  return Object.prototype.hasOwnProperty.call(noticeSets, value);
}

function badRequest(error: string): NoticeReply {
  return { status: 400, body: { error } };
}

/** The reply to a notice request with this query and the request's "notice_set" cookie value. */
export function answerNotices(query: URLSearchParams, noticeSet: string | undefined): NoticeReply {
  const setName = noticeSet ?? 'default';
  if (!isNoticeSetName(setName)) {
    return badRequest(
      `"${noticeSetCookieName}" must be one of ${Object.keys(noticeSets).join(', ')}`,
    );
  }
  const localRv = query.get('notificationLocalRv');
  const timestamp = query.get('noticeTimestamp');
  const newTerm = query.get('noticeNewTerm');
  if (localRv === null || !/^\d*$/.test(localRv)) {
    return badRequest('"notificationLocalRv" must be empty or a revision');
  }
  if (timestamp === null || !/^\d+$/.test(timestamp)) {
    return badRequest('"noticeTimestamp" must be epoch milliseconds');
  }
  if (newTerm === null || !/^\d+$/.test(newTerm)) {
    return badRequest('"noticeNewTerm" must be a number of days');
  }
  const set = noticeSets[setName];
  const after = localRv === '' ? -1 : Number(localRv);
  const notifications = set.notices.filter((item) => (item.revision as number) > after);
  const result: { [key: string]: JsonValue } = {
    notifications: {
      result: {
        ...(set.lastRv !== undefined ? { lastRv: set.lastRv } : {}),
        count: notifications.length,
        timestamp: Date.now(),
        notifications,
      },
    },
    noticeNewCount: { result: { newCount: set.notices.length } },
    app: {
      result: {
        version: set.appVersion,
        versionCode: set.appVersion.split('.').join('0'),
        marketAppLink,
        marketBrowserLink: 'https://play.google.com/store/apps/details?id=com.trivanel.zorvik',
        marketShortUrl: 'https://kvel.me/zorvik',
        extras: {},
      },
    },
  };
  return { status: 200, body: { result } };
}
