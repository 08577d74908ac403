import { makeTestUrlChecker } from '@/core/url/test_support';
import {
  AuthenticationLogJsConsoleMessageCollectedEvent,
  AuthenticationLogLoginRequestedEvent,
  AuthenticationLogMessages,
} from '../authentication_log/authentication_log_bloc';
import { consoleMessageLogEvents } from './web_view_login_diagnostics';

const { checker } = makeTestUrlChecker();
const servicePage = 'https://shopping.kvel.tw/order';
const merchantPage = 'https://www.example-shop.com/';

test.each([
  ['[appLogin] token ok', servicePage, ['collected']],
  ['[appLogin] token ok', merchantPage, []],
  ["Forcefully send a 'login failed' log", servicePage, ['requested']],
  ["[appLogin] Forcefully send a 'login failed' log", servicePage, ['collected', 'requested']],
  ['hello', servicePage, []],
])('"%s" on %s gives %j', (message, url, expected) => {
  const events = consoleMessageLogEvents({ message, level: 'log' }, 3, url, checker);
  expect(
    events.map((event) =>
      event instanceof AuthenticationLogJsConsoleMessageCollectedEvent ? 'collected' : 'requested',
    ),
  ).toEqual(expected);
  for (const event of events) {
    expect(event.webViewId).toBe(3);
    if (event instanceof AuthenticationLogLoginRequestedEvent) {
      expect([event.message, event.currentUrl]).toEqual([
        AuthenticationLogMessages.loginFailedForcefully,
        url,
      ]);
    }
  }
});
