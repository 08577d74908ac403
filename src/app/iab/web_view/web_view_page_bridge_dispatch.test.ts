import { makeTestUrlChecker } from '../../../core/url/test_support';
import { parseWebViewPageBridgeEvent } from '../bridge/javascript_handler_notify_app_params';
import type { JavaScriptPayload } from './javascript_handler';
import {
  WebViewPageBridgeDispatch,
  type WebViewPageBridgeDispatchTargets,
} from './web_view_page_bridge_dispatch';

const servicePage = 'https://shopping.kvel.tw/angpau';
const merchantPage = 'https://www.example-shop.com/item/1';
const calendarUrl = 'https://shopping.kvel.tw/rest-api/calendar/reward/1.ics';

function setUp(options: { url?: string; decided?: () => boolean } = {}) {
  const { checker } = makeTestUrlChecker();
  const calls: string[] = [];
  const waits: number[] = [];
  const state = { url: options.url ?? servicePage, active: true };
  const targets: WebViewPageBridgeDispatchTargets = {
    urlChecker: checker,
    currentUrl: () => state.url,
    isActive: () => state.active,
    angPauStatusChanged: () => calls.push('angPauStatusChanged'),
    inAppReviewAngPauBound: () => calls.push('inAppReviewAngPauBound'),
    tipsAngPauBound: (url) => calls.push(`tipsAngPauBound ${url}`),
    hasTipDecision: options.decided ?? (() => false),
    logAnalyticsEvent: (name) => calls.push(`analytics ${name}`),
    requestCalendar: (event) => calls.push(`calendar ${event.uri.toString()}`),
    isShoppingNoteEnabled: () => noteEnabled.value,
    shoppingNote: {
      dismissNoteSheet: (record) => {
        calls.push(`dismiss ${JSON.stringify(record ?? null)}`);
        return inNoteSheet.value;
      },
      refreshNoteState: () => calls.push('refreshNoteState'),
      refreshNoteList: () => calls.push('refreshNoteList'),
      prepareAddedAnimation: (url) => calls.push(`prepare ${url}`),
      handleAddedResult: (url) => calls.push(`added ${url}`),
      openWebPage: (url) => calls.push(`open ${url}`),
    },
    delay: async (ms) => {
      waits.push(ms);
    },
  };
  const noteEnabled = { value: false };
  const inNoteSheet = { value: false };
  const dispatch = (module: string, event: string, payload?: JavaScriptPayload) => {
    const parsed = parseWebViewPageBridgeEvent(module, event, payload, {
      shoppingNoteEnabled: true,
    });
    return parsed === undefined
      ? Promise.resolve()
      : new WebViewPageBridgeDispatch(targets).dispatch(parsed);
  };
  return { calls, waits, state, dispatch, noteEnabled, inNoteSheet };
}

const bound = (calls: readonly string[]) =>
  calls.filter((call) => call.startsWith('tipsAngPauBound'));

describe('a bound red envelope', () => {
  test('a tip already decided gives one bound event', async () => {
    const { calls, waits, dispatch } = setUp({ decided: () => true });
    await dispatch('notificationTips', 'angpauBindingSucceeded');
    expect(calls).toEqual(['inAppReviewAngPauBound', `tipsAngPauBound ${servicePage}`]);
    expect(waits).toEqual([]);
  });

  test('a tip never decided gives 11, 500 ms apart', async () => {
    const { calls, waits, dispatch } = setUp();
    await dispatch('notificationTips', 'angpauBindingSucceeded');
    expect(bound(calls)).toHaveLength(11);
    expect(waits).toEqual(Array(10).fill(500));
  });

  test('a decision arriving on the third try stops the retries', async () => {
    let asked = 0;
    const { calls, dispatch } = setUp({ decided: () => (asked += 1) > 2 });
    await dispatch('notificationTips', 'angpauBindingSucceeded');
    expect(bound(calls)).toHaveLength(3);
  });

  test('the retries end when the page goes, and send nothing off a service page', async () => {
    const gone = setUp();
    const running = gone.dispatch('notificationTips', 'angpauBindingSucceeded');
    gone.state.active = false;
    await running;
    expect(bound(gone.calls)).toHaveLength(1);

    const moved = setUp();
    const moving = moved.dispatch('notificationTips', 'angpauBindingSucceeded');
    moved.state.url = merchantPage;
    await moving;
    expect(bound(moved.calls)).toHaveLength(1);
  });
});

describe('the page events in their order', () => {
  test.each([
    [['angpau', 'angPauStatusChanged'], ['angPauStatusChanged']],
    [
      ['GA4EventLogger', 'webViewInAppEventLogged', { eventName: 'tap', parameters: { a: 1 } }],
      ['analytics tap'],
    ],
    [['GA4EventLogger', 'webViewInAppEventLogged', { eventName: 1, parameters: {} }], []],
    [['bonusCalendar', 'calendarEventAdded', { url: calendarUrl }], [`calendar ${calendarUrl}`]],
    [['bonusCalendar', 'calendarEventAdded', { url: 'https://evil.example/a.ics' }], []],
    [['bonusCalendar', 'calendarEventAdded', { url: 7 }], []],
    [['other', 'calendarEventAdded', { url: calendarUrl }], []],
  ] as const)('%j does %j', async (call, expected) => {
    const { calls, dispatch } = setUp();
    const [module, event, payload] = call;
    await dispatch(module, event, payload as JavaScriptPayload | undefined);
    expect(calls).toEqual(expected);
  });

  test.each([
    ['notificationTips', 'angpauBindingSucceeded', undefined],
    ['angpau', 'angPauStatusChanged', undefined],
    ['bonusCalendar', 'calendarEventAdded', { url: calendarUrl }],
  ] as const)('from a merchant site %s/%s does nothing', async (module, event, payload) => {
    const { calls, dispatch } = setUp({ url: merchantPage });
    await dispatch(module, event, payload);
    expect(calls).toEqual([]);
  });
});

describe('the shopping-note events', () => {
  const record = { imageUrl: 'https://img.example/n.png' };

  test('with the note switch off they are ignored', async () => {
    const { calls, dispatch } = setUp();
    await dispatch('shoppingNote', 'createShoppingNote', record);
    await dispatch('shoppingNote', 'openShoppingNoteLink', { url: servicePage });
    expect(calls).toEqual([]);
  });

  test('a create in the note sheet closes it with the record', async () => {
    const { calls, dispatch, noteEnabled, inNoteSheet } = setUp();
    noteEnabled.value = true;
    inNoteSheet.value = true;
    await dispatch('shoppingNote', 'createShoppingNote', record);
    expect(calls).toEqual([`dismiss ${JSON.stringify(record)}`, 'refreshNoteState']);
  });

  test('a create on an ordinary page plays the added animation', async () => {
    const { calls, dispatch, noteEnabled } = setUp();
    noteEnabled.value = true;
    await dispatch('shoppingNote', 'createShoppingNote', record);
    expect(calls.slice(1)).toEqual([
      `prepare ${record.imageUrl}`,
      'refreshNoteState',
      `added ${record.imageUrl}`,
    ]);
  });

  test('a non-product link opens a new page without touching the note list', async () => {
    const { calls, dispatch, noteEnabled } = setUp();
    noteEnabled.value = true;
    await dispatch('shoppingNote', 'openShoppingNoteLink', { url: servicePage });
    expect(calls).toEqual([`open ${servicePage}`]);
    await dispatch('shoppingNote', 'openShoppingNoteLink', {});
    expect(calls).toHaveLength(1);
  });

  test('a product link closes the sheet and reloads the list first', async () => {
    const { calls, dispatch, noteEnabled } = setUp();
    noteEnabled.value = true;
    const product = 'https://shopping.kvel.tw/product/1';
    await dispatch('shoppingNote', 'openShoppingNoteLink', { url: product });
    expect(calls).toEqual(['dismiss null', 'refreshNoteList', `open ${product}`]);
  });
});
