/**
 * The Brisko content service's collection of app switches, which the beta build reads from this
 * service: `GET /contents/projects/169/collections/config/items?page=1&limit=100&_q=env_eq:<env>`
 * answers {"items": [record]} for the environments "beta", "rc" and "real", and {"items": []}
 * for any other query. The switch windows run from a week ago to two months ahead.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

const configItemsPath = '/contents/projects/169/collections/config/items';
const environments = ['beta', 'rc', 'real'];
const day = 24 * 3_600_000;

/** The current time rounded down to the hour, so that replies within one hour agree. */
function hourNow(): number {
  return Math.floor(Date.now() / 3_600_000) * 3_600_000;
}

/** One environment's record, as the content service publishes it. */
export function briskoConfigRecord(environment: string): Record<string, unknown> {
  const window = {
    start_time: new Date(hourNow() - 7 * day).toISOString(),
    end_time: new Date(hourNow() + 60 * day).toISOString(),
  };
  return {
    id: 1,
    env: environment,
    title: 'App 功能開關',
    shopping_lens: { enabled: true, ...window },
    price_alert: { enabled: true, ...window },
    sentry: { sample_rate: '1.0' },
    price_comparison_sort_option: { enabled: true },
    merchant_transfer_page_to_partner_page: { enabled: false },
    aigc: { enabled: true },
    shopping_note: { enabled: false },
    aigc_message_on_tutorial_page: { enabled: false, message: '' },
    aigc_message_on_search_link_page: {
      enabled: true,
      message: '支援 momo、PChome、蝦皮等商品連結',
    },
    aigc_message_on_search_suggestion_page: { enabled: true, message: '貼上連結，AI 幫您找低價' },
    sp_migration: { enabled: false },
    sp_migration_pre_announcement: { enabled: false },
  };
}

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(body);
}

/** Answers the collection's path; false for any other path, which the caller answers. */
export function answerBriskoRoute(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  /** The request target: path and query. */
  target: string,
): boolean {
  if (path !== configItemsPath) return false;
  const query = new URL(target, 'http://localhost').searchParams;
  if (request.method !== 'GET') {
    sendJson(response, 405, { error: 'Method Not Allowed' });
    return true;
  }
  const environment = /^env_eq:(.+)$/.exec(query.get('_q') ?? '')?.[1];
  const items =
    environment !== undefined && environments.includes(environment)
      ? [briskoConfigRecord(environment)]
      : [];
  sendJson(response, 200, { items });
  return true;
}
