/**
 * The service's calendar files (iCalendar, "text/calendar"): `GET /rest-api/calendar/reward/
 * <merchant id>-<yyyy-MM-dd>.ics` is the reminder of that merchant's raised reward on that day
 * (10:00 to 23:59:59 Taiwan time, with an alarm of its own), and
 * `GET /rest-api/calendar/broken.ics` a file that breaks off before "END:VCALENDAR".
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { merchantJson, taipeiMidnight } from './fixtures/catalogue';

export const calendarFilesPath = '/rest-api/calendar/';
const rewardFile = /^\/rest-api\/calendar\/reward\/(\d+)-(\d{4}-\d{2}-\d{2})\.ics$/;
const brokenFilePath = '/rest-api/calendar/broken.ics';
const hour = 3_600_000;

/** The address of a merchant's reminder file of a day, below the service's `webBase`. */
export function rewardCalendarFileUrl(webBase: string, merchantId: number, date: string): string {
  return `${webBase}${calendarFilesPath}reward/${merchantId}-${date}.ics`;
}

/** An instant as an iCalendar UTC date-time: 20250301T020000Z. */
function utcDateTime(time: number): string {
  return new Date(time)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

function rewardCalendarFile(merchantId: number, date: string): string | undefined {
  const merchant = merchantJson(merchantId);
  const midnight = taipeiMidnight(date);
  if (merchant === null || midnight === undefined) return undefined;
  const name = String(merchant.name);
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Kvel Shopping//Bonus Calendar//ZH-TW',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:reward-${merchantId}-${date}@shopping.kvel.local`,
    `DTSTAMP:${utcDateTime(midnight)}`,
    `DTSTART:${utcDateTime(midnight + 10 * hour)}`,
    `DTEND:${utcDateTime(midnight + 24 * hour - 1000)}`,
    `SUMMARY:${name} 回饋加碼`,
    `DESCRIPTION:${name} 今天 10:00 起回饋加碼，別錯過！`,
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    'TRIGGER:-PT15M',
    `DESCRIPTION:${name} 回饋加碼即將開始`,
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}

const brokenCalendarFile = [
  'BEGIN:VCALENDAR',
  'VERSION:2.0',
  'PRODID:-//Kvel Shopping//Bonus Calendar//ZH-TW',
  'BEGIN:VEVENT',
  'DTSTART:20250301T020000Z',
  'DTEND:20250301T155959Z',
  'SUMMARY:檔案不完整的提醒',
  'DESCRIPTION:這個檔案沒有結尾',
  'END:VEVENT',
  '',
].join('\r\n');

function send(response: ServerResponse, status: number, contentType: string, body: string): void {
  response.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(body);
}

/** Answers the calendar files' paths; false for any other path, which the caller answers. */
export function answerCalendarRoute(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
): boolean {
  if (!path.startsWith(calendarFilesPath)) return false;
  if (request.method !== 'GET') {
    send(response, 405, 'text/plain; charset=utf-8', 'Method Not Allowed');
    return true;
  }
  const reward = rewardFile.exec(path);
  const file =
    path === brokenFilePath
      ? brokenCalendarFile
      : reward === null
        ? undefined
        : rewardCalendarFile(Number(reward[1]), reward[2]);
  if (file === undefined) send(response, 404, 'text/plain; charset=utf-8', '找不到行事曆檔案');
  else send(response, 200, 'text/calendar; charset=utf-8', file);
  return true;
}
