import { makeTestUrlChecker } from '@/core/url/test_support';
import { parseWebViewPageBridgeEvent } from '../foundation/web_view_page/javascript_handler_notify_app_params';
import type { JavaScriptPayload } from '../foundation/web_view_page/javascript_handler';
import { calendarRequestOfPageEvent } from './calendar_page_request';

const calendarUrl = 'https://shopping.kvel.tw/rest-api/calendar/reward/1.ics';

test.each([
  [['bonusCalendar', 'calendarEventAdded', { url: calendarUrl }], calendarUrl],
  [['bonusCalendar', 'calendarEventAdded', { url: 'https://evil.example/a.ics' }], undefined],
  [['bonusCalendar', 'calendarEventAdded', { url: 7 }], undefined],
  [['other', 'calendarEventAdded', { url: calendarUrl }], undefined],
  [['angpau', 'angPauStatusChanged'], undefined],
] as const)('a service page event %j asks the calendar for %s', (call, expected) => {
  const { checker } = makeTestUrlChecker();
  const [module, event, payload] = call;
  const parsed = parseWebViewPageBridgeEvent(module, event, payload as JavaScriptPayload, {
    shoppingNoteEnabled: true,
  });
  const request = parsed === undefined ? undefined : calendarRequestOfPageEvent(parsed, checker);
  expect(request?.uri.toString()).toBe(expected);
});
