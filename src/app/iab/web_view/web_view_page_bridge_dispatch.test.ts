import { makeTestUrlChecker } from '@/core/url/test_support';
import {
  parseWebViewPageBridgeEvent,
  type WebViewPageBridgeEvent,
} from '@/app/foundation/web_view_page/javascript_handler_notify_app_params';
import type { JavaScriptPayload } from '@/app/foundation/web_view_page/javascript_handler';
import { WebViewPageBridgeDispatch } from './web_view_page_bridge_dispatch';

const servicePage = 'https://shopping.kvel.tw/angpau';
const merchantPage = 'https://www.example-shop.com/item/1';
const calendarUrl = 'https://shopping.kvel.tw/rest-api/calendar/reward/1.ics';

function setUp(url = servicePage) {
  const { checker } = makeTestUrlChecker();
  const calls: string[] = [];
  const announced: WebViewPageBridgeEvent[] = [];
  const reaction = { done: false };
  const dispatcher = new WebViewPageBridgeDispatch({
    urlChecker: checker,
    currentUrl: () => url,
    logAnalyticsEvent: (name) => calls.push(`analytics ${name}`),
    announce: async (event) => {
      announced.push(event);
      await Promise.resolve();
      reaction.done = true;
    },
  });
  const dispatch = (module: string, event: string, payload?: JavaScriptPayload) => {
    const parsed = parseWebViewPageBridgeEvent(module, event, payload, {
      shoppingNoteEnabled: true,
    });
    return parsed === undefined ? Promise.resolve() : dispatcher.dispatch(parsed);
  };
  return { calls, announced, reaction, dispatch };
}

describe('the page events in their order', () => {
  test.each([
    [
      ['GA4EventLogger', 'webViewInAppEventLogged', { eventName: 'tap', parameters: { a: 1 } }],
      ['analytics tap'],
    ],
    [['GA4EventLogger', 'webViewInAppEventLogged', { eventName: 1, parameters: {} }], []],
  ] as const)('%j does %j', async (call, expected) => {
    const { calls, announced, dispatch } = setUp();
    const [module, event, payload] = call;
    await dispatch(module, event, payload as JavaScriptPayload | undefined);
    expect(calls).toEqual(expected);
    expect(announced).toEqual([]);
  });

  test.each([
    ['angpau', 'angPauStatusChanged', undefined],
    ['notificationTips', 'angpauBindingSucceeded', undefined],
    ['bonusCalendar', 'calendarEventAdded', { url: calendarUrl }],
    ['shoppingNote', 'createShoppingNote', { imageUrl: 'https://img.example/n.png' }],
  ] as const)(
    '%s/%s goes to the contributions, which the page waits for',
    async (module, event, payload) => {
      const { announced, reaction, dispatch } = setUp();
      await dispatch(module, event, payload);
      expect(announced.map((parsed) => [parsed.module, parsed.event])).toEqual([[module, event]]);
      expect(reaction.done).toBe(true);
    },
  );

  test.each([
    ['notificationTips', 'angpauBindingSucceeded', undefined],
    ['angpau', 'angPauStatusChanged', undefined],
    ['bonusCalendar', 'calendarEventAdded', { url: calendarUrl }],
    ['GA4EventLogger', 'webViewInAppEventLogged', { eventName: 'tap', parameters: {} }],
  ] as const)('from a merchant site %s/%s does nothing', async (module, event, payload) => {
    const { calls, announced, dispatch } = setUp(merchantPage);
    await dispatch(module, event, payload);
    expect(calls).toEqual([]);
    expect(announced).toEqual([]);
  });
});
