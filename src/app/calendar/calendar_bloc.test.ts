import { CalendarEvent } from '@/core/calendar/calendar_event';
import { makeTestUrlChecker } from '@/core/url/test_support';
import { blocTest } from '@/platform/bloc/testing';
import { FormatException } from '@/platform/errors';
import {
  AngPauJavaScriptHandlerNotifyAppParams,
  BonusCalendarJavaScriptHandlerNotifyAppParams,
} from '../foundation/web_view_page/javascript_handler_notify_app_params';
import { CalendarBloc, CalendarStatus, CalendarUrlRequestedEvent } from './calendar_bloc';
import { calendarRequestOfPageEvent } from './calendar_page_request';

const uri = new URL('https://shopping.kvel.tw/rest-api/calendar/reward/1.ics');
const reminder = new CalendarEvent('提醒', '說明', new Date(2024, 2, 1), new Date(2024, 2, 2));

test.each([
  ['an event the calendar takes', async () => reminder, true, [CalendarStatus.success], 0],
  ['an event the calendar refuses', async () => reminder, false, [CalendarStatus.error], 0],
  ['no event', async () => undefined, true, [CalendarStatus.error], 0],
  [
    'a file that cannot be read',
    () => Promise.reject(new FormatException('x')),
    true,
    [CalendarStatus.error],
    1,
  ],
])('%s ends in %p', async (_, parse, taken, expected, reported) => {
  const added: CalendarEvent[] = [];
  await blocTest({
    build: () =>
      new CalendarBloc({ call: parse }, { call: async (event) => (added.push(event), taken) }),
    seed: () => CalendarStatus.success,
    act: (bloc) => bloc.add(new CalendarUrlRequestedEvent(uri)),
    wait: 5,
    expect: [CalendarStatus.loading, ...expected],
    errors: (errors) => expect(errors).toHaveLength(reported),
  });
});

describe('a calendar address from a service page', () => {
  const { checker } = makeTestUrlChecker();
  const request = (url: string) =>
    calendarRequestOfPageEvent(
      new BonusCalendarJavaScriptHandlerNotifyAppParams('bonusCalendar', 'calendarEventAdded', {
        url,
      }),
      checker,
    );

  test.each([
    ['https://shopping.kvel.tw/rest-api/calendar/reward/1.ics', true],
    ['https://shopping.kvel.tw/rest-api/calendar', true],
    ['http://shopping.kvel.tw/rest-api/calendar/reward/1.ics', false],
    ['https://calendar.example.com/rest-api/calendar/reward/1.ics', false],
    ['https://shopping.kvel.tw.evil.example/rest-api/calendar/1.ics', false],
    ['https://shopping.kvel.tw/calendar/reward/1.ics', false],
    ['https://shopping.kvel.tw/rest-api/calendarx/1.ics', false],
    ['not an address', false],
  ])('%s counts: %p', (url, counts) => {
    expect(request(url)?.uri.toString()).toBe(counts ? new URL(url).toString() : undefined);
  });

  test('http counts where the web base itself is http', () => {
    const local = makeTestUrlChecker({ environment: { webBaseUrl: 'http://localhost:8787' } });
    const event = new BonusCalendarJavaScriptHandlerNotifyAppParams(
      'bonusCalendar',
      'calendarEventAdded',
      { url: 'http://localhost:8787/rest-api/calendar/broken.ics' },
    );
    expect(calendarRequestOfPageEvent(event, local.checker)).toBeDefined();
  });

  test('other messages ask nothing', () => {
    const other = new AngPauJavaScriptHandlerNotifyAppParams('angpau', 'angPauStatusChanged', {
      url: uri.toString(),
    });
    expect(calendarRequestOfPageEvent(other, checker)).toBeUndefined();
  });
});
