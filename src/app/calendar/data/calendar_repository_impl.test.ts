import { CalendarEvent } from '@/core/calendar/calendar_event';
import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient, HttpStatusException } from '@/app/service/http/http_client';
import { nodeHttpFetch } from '@/app/service/http/testing/node_http_fetch';
import { CalendarApiServiceMixin } from './calendar_api_service_mixin';
import { CalendarLocalServiceImpl } from './calendar_local_service';
import { CalendarRepositoryImpl } from './calendar_repository_impl';
import { DeviceCalendarStandIn } from './device_calendar_stand_in';

const ApiService = composeApiServiceMixins([CalendarApiServiceMixin]);
const fixtures = setUpFixtureService([]);

/** A repository whose GETs all answer `body` with `status`, recording the addresses asked. */
function answering(body: string, status = 200) {
  const asked: string[] = [];
  const restClient = new HttpClient({
    fetchFunction: async (url, init) => {
      asked.push(`${init.method} ${url} ${init.credentials}`);
      return { status, headers: { forEach: () => undefined }, text: async () => body };
    },
  });
  const calendar = new DeviceCalendarStandIn();
  const repository = new CalendarRepositoryImpl(
    new ApiService(loopbackApiClient(fixtures.service), restClient),
    new CalendarLocalServiceImpl(calendar),
  );
  return { repository, asked, calendar };
}

const uri = new URL('https://shopping.kvel.tw/rest-api/calendar/reward/4001.ics');

function calendarText(...lines: string[]): string {
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Kvel//Test//ZH-TW',
    ...lines,
    'END:VCALENDAR',
  ].join('\r\n');
}

const event = (...lines: string[]) => ['BEGIN:VEVENT', ...lines, 'END:VEVENT'];

test('the event of a file: a plain GET without cookies; its alarm gives way to the event', async () => {
  const { repository, asked } = answering(
    calendarText(
      ...event(
        'SUMMARY:樂購百貨 回饋加碼',
        'DESCRIPTION:今天 10:00 起回饋加碼\\, 別錯過',
        'DTSTART:20240301T020000Z',
        'DTEND:20240301T155959Z',
        'BEGIN:VALARM',
        'ACTION:DISPLAY',
        'DESCRIPTION:即將開始',
        'TRIGGER:-PT15M',
        'END:VALARM',
      ),
    ),
  );
  expect(await repository.parseCalendarEvent(uri)).toEqual(
    new CalendarEvent(
      '樂購百貨 回饋加碼',
      '今天 10:00 起回饋加碼, 別錯過',
      new Date(Date.UTC(2024, 2, 1, 2)),
      new Date(Date.UTC(2024, 2, 1, 15, 59, 59)),
    ),
  );
  expect(asked).toEqual([`GET ${uri} omit`]);
});

test("two events give the second one's properties; what only the first has stays", async () => {
  const { repository } = answering(
    calendarText(
      ...event(
        'SUMMARY:第一',
        'DESCRIPTION:說明',
        'DTSTART:20240301T100000',
        'DTEND:20240301T110000',
      ),
      ...event('SUMMARY:第二', 'DTSTART:20240302T100000', 'DTEND:20240302T110000'),
    ),
  );
  const parsed = await repository.parseCalendarEvent(uri);
  expect([parsed?.title, parsed?.description, parsed?.start]).toEqual([
    '第二',
    '說明',
    new Date(2024, 2, 2, 10),
  ]);
});

test.each([
  [
    'a TZID, which is not applied',
    'DTSTART;TZID=America/New_York:20240301T100000',
    new Date(2024, 2, 1, 10),
  ],
  ['a date alone: local midnight', 'DTSTART;VALUE=DATE:20240301', new Date(2024, 2, 1)],
  ['the UTC designator', 'DTSTART:20240301T020000Z', new Date(Date.UTC(2024, 2, 1, 2))],
])('a start with %s', async (_, line, start) => {
  const { repository } = answering(
    calendarText(...event('SUMMARY:提醒', 'DESCRIPTION:說明', line, 'DTEND:20240302T100000')),
  );
  expect((await repository.parseCalendarEvent(uri))?.start).toEqual(start);
});

test.each([
  ['an empty body', ''],
  [
    'a start that is not a date-time',
    calendarText(
      ...event('SUMMARY:a', 'DESCRIPTION:b', 'DTSTART:garbage', 'DTEND:20240302T100000'),
    ),
  ],
])('%s gives no event', async (_, body) => {
  await expect(answering(body).repository.parseCalendarEvent(uri)).resolves.toBeUndefined();
});

test.each([
  ['no END:VCALENDAR', calendarText(...event('SUMMARY:a')).replace(/\r\nEND:VCALENDAR$/, '')],
  ['no VERSION', calendarText(...event('SUMMARY:a')).replace('VERSION:2.0\r\n', '')],
  ['no PRODID', calendarText(...event('SUMMARY:a')).replace('PRODID:-//Kvel//Test//ZH-TW\r\n', '')],
  ['a page instead', '<html><body>找不到頁面</body></html>'],
  ['no DESCRIPTION', calendarText(...event('SUMMARY:a', 'DTSTART:20240301', 'DTEND:20240302'))],
  ['no DTEND', calendarText(...event('SUMMARY:a', 'DESCRIPTION:b', 'DTSTART:20240301'))],
])('a file with %s is a FormatException', async (_, body) => {
  await expect(answering(body).repository.parseCalendarEvent(uri)).rejects.toBeInstanceOf(
    FormatException,
  );
});

test('an HTTP 404 fails with its status', async () => {
  await expect(answering('Not Found', 404).repository.parseCalendarEvent(uri)).rejects.toEqual(
    new HttpStatusException(404, 'Not Found'),
  );
});

test("the service's calendar files: a merchant's reminder, and the broken one", async () => {
  const repository = new CalendarRepositoryImpl(
    new ApiService(
      loopbackApiClient(fixtures.service),
      new HttpClient({ fetchFunction: nodeHttpFetch }),
    ),
    new CalendarLocalServiceImpl(new DeviceCalendarStandIn()),
  );
  const base = `${fixtures.service.url}/rest-api/calendar`;
  expect(
    await repository.parseCalendarEvent(new URL(`${base}/reward/4001-2025-03-01.ics`)),
  ).toEqual(
    new CalendarEvent(
      'Kvel 購物商城 回饋加碼',
      'Kvel 購物商城 今天 10:00 起回饋加碼，別錯過！',
      new Date('2025-03-01T02:00:00Z'),
      new Date('2025-03-01T15:59:59Z'),
    ),
  );
  await expect(repository.parseCalendarEvent(new URL(`${base}/broken.ics`))).rejects.toBeInstanceOf(
    FormatException,
  );
});

test('the device calendar gets a timed event with the four fields; no answer counts as false', async () => {
  const inserted: unknown[] = [];
  const service = new CalendarLocalServiceImpl({
    insertEvent: async (entry) => void inserted.push(entry),
  });
  const start = new Date(2024, 2, 1);
  expect(
    await service.addEvent(new CalendarEvent('標題', '說明', start, new Date(2024, 2, 2))),
  ).toBe(false);
  expect(inserted).toEqual([
    {
      title: '標題',
      description: '說明',
      startMs: start.getTime(),
      endMs: new Date(2024, 2, 2).getTime(),
      allDay: false,
    },
  ]);
});
